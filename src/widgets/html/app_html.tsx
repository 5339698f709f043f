/*
 * Turns an HTML string into nested native views and texts. `parseHtml` gives a node tree;
 * `renderFlow` walks a list of nodes, sends block elements to `renderBlock` and gathers the inline
 * ones between them into paragraphs through `renderInline`. Text settings travel down as an
 * `Inherited` value that `inheritFor` copies and adjusts for each element, while `Context` carries
 * what stays the same for the whole tree. Blocks call `renderFlow` again for their children, so
 * the nesting of the views follows the markup.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppFonts, type AppFontWeight } from '../../styles/app_fonts';
import type { HtmlElementStyle, HtmlStyleMap } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { parseHtml, type HtmlElement, type HtmlNode } from './html_parser';

/** Renders an element's default output in a tag-specific way; gets what the renderer built. */
export type HtmlCustomRenderer = (built: ReactNode, element: HtmlElement, key: string) => ReactNode;

export interface AppHtmlProps {
  data: string;
  /** Per-selector settings: "*" for every element, or a tag name. */
  style?: HtmlStyleMap;
  /**
   * Keyed by tag name, for block and inline elements alike. The result lands in an array of
   * siblings, so a renderer that wraps what was built should put the given `key` on its outermost
   * element.
   */
  customRender?: Readonly<Record<string, HtmlCustomRenderer>>;
  /** Called with the address of a tapped link (web, mail, phone and app links only). */
  onLinkTap?: (url: string) => void;
  /** The body text: family, size, weight, colour and alignment (the "body" selector adds to it). */
  textStyle?: HtmlTextStyle;
  testID?: string;
}

export interface HtmlTextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: AppFontWeight;
  color?: string;
  textAlign?: HtmlElementStyle['textAlign'];
}

/**
 * Decides which elements become a `View` of their own. A tag not listed here, including an unknown
 * one, is drawn inline and joins the paragraph around it.
 */
const blockTags = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'hr',
  'body',
  'html',
  'main',
  'nav',
  'dl',
  'dt',
  'dd',
  'pre',
]);
/**
 * Multiples of the surrounding text size, not fixed sizes: an `h1` within text of 16 is 32. `h4`
 * keeps the size but is listed so that it still turns bold.
 */
const headingSizes: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
/**
 * Anchored at the start, so an address must begin with one of these schemes. Others, such as
 * `javascript:` or a relative path, give the element no link of its own.
 */
const safeLink = /^(https?:|mailto:|tel:|brivanta:)/i;
const safeColor =
  /^(#[0-9a-fA-F]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\)|[a-zA-Z]{3,20})$/;

interface Inherited {
  family?: string;
  weight: AppFontWeight;
  size: number;
  color: string;
  italic: boolean;
  underline: boolean;
  align?: HtmlElementStyle['textAlign'];
  link?: string;
}

/** The colour of an inline `style="color: …"`, when it is a plain colour value. */
export function inlineColor(style: string | undefined): string | undefined {
  if (!style) return undefined;
  for (const declaration of style.split(';')) {
    const [name, ...rest] = declaration.split(':');
    // The whole name is compared, so `background-color` is not mistaken for the text colour.
    if (name.trim().toLowerCase() !== 'color') continue;
    const value = rest.join(':').trim();
    if (safeColor.test(value)) return value;
  }
  return undefined;
}

function textStyleOf(inh: Inherited): TextStyle {
  return {
    ...AppFonts.face(inh.family, inh.weight),
    fontSize: inh.size,
    color: inh.color,
    ...(inh.align ? { textAlign: inh.align } : {}),
    ...(inh.italic ? { fontStyle: 'italic' } : {}),
    ...(inh.underline ? { textDecorationLine: 'underline' } : {}),
  };
}

/**
 * Merged property by property: a tag's own entry wins over "*", and what it leaves out still comes
 * from "*".
 */
function elementSettings(map: HtmlStyleMap | undefined, tag: string): HtmlElementStyle {
  return { ...map?.['*'], ...map?.[tag] };
}

/**
 * React Native lets `marginVertical` win over `margin`, so a configured margin must set both or
 * the tag's default would remain: a `p` with margin 0 would keep its vertical gap. `marginBottom`
 * is more specific still and wins over either.
 */
function boxStyle(settings: HtmlElementStyle, defaults: ViewStyle): ViewStyle {
  return {
    ...defaults,
    ...(settings.margin !== undefined ? { margin: settings.margin, marginVertical: settings.margin } : {}),
    ...(settings.padding !== undefined ? { padding: settings.padding, paddingLeft: settings.padding } : {}),
    ...(settings.marginBottom !== undefined ? { marginBottom: settings.marginBottom } : {}),
  };
}

/**
 * Works out the text settings for an element's content, weakest first: the parent's values, the
 * tag's own effect, the inline colour, then the configured settings. A colour configured for the
 * tag or for "*" therefore overrides both the link colour and an inline one.
 */
function inheritFor(element: HtmlElement, parent: Inherited, settings: HtmlElementStyle, ctx: Context): Inherited {
  // A copy, because siblings are handed the same parent object and must not see this element's
  // changes.
  const next: Inherited = { ...parent };
  switch (element.tag) {
    case 'b':
    case 'strong':
    case 'th':
      next.weight = 'w700';
      break;
    case 'i':
    case 'em':
      next.italic = true;
      break;
    case 'u':
      next.underline = true;
      break;
    case 'a': {
      const href = element.attributes.href?.trim();
      // An address that does not pass leaves `link` as inherited, though the text still takes the
      // link colour.
      if (href && safeLink.test(href)) next.link = href;
      next.color = ctx.linkColor;
      break;
    }
    default:
      if (headingSizes[element.tag]) {
        next.size = parent.size * headingSizes[element.tag];
        next.weight = 'w700';
      }
  }
  const color = inlineColor(element.attributes.style);
  if (color) next.color = color;
  return applySettings(next, settings);
}

/**
 * Tests for truthiness, so an unset, empty or zero setting keeps the inherited value.
 */
function applySettings(inh: Inherited, settings: HtmlElementStyle): Inherited {
  const next = { ...inh };
  if (settings.color) next.color = settings.color;
  if (settings.fontFamily) next.family = settings.fontFamily;
  if (settings.fontSize) next.size = settings.fontSize;
  if (settings.fontWeight) next.weight = settings.fontWeight;
  if (settings.textAlign) next.align = settings.textAlign;
  return next;
}

interface Context {
  /** Theme colours, taken once per render of the whole tree. */
  linkColor: string;
  rule: ViewStyle;
  map?: HtmlStyleMap;
  custom?: Readonly<Record<string, HtmlCustomRenderer>>;
  onLinkTap?: (url: string) => void;
}

/**
 * A text node is never a block, so bare text between blocks ends up in a paragraph.
 */
function isBlock(node: HtmlNode): boolean {
  return node.type === 'element' && blockTags.has(node.tag);
}

/** Inline content as nested texts. */
function renderInline(node: HtmlNode, inh: Inherited, ctx: Context, key: string): ReactNode {
  // Runs of spaces and line breaks in the source shrink to one space, as a browser shows them. A
  // `br` returns its newline separately, so it escapes this step; it also returns before the
  // custom renderer lookup.
  if (node.type === 'text') return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const settings = elementSettings(ctx.map, node.tag);
  const next = inheritFor(node, inh, settings, ctx);
  // Held in a constant so that the press handler keeps the checked address. Nested elements
  // inherit the link, so bold text inside a link gets its own handler with the same address.
  const link = next.link;
  const children = node.children.map((c, i) => renderInline(c, next, ctx, `${key}.${i}`));
  const built = (
    <Text
      key={key}
      style={textStyleOf(next)}
      onPress={link && ctx.onLinkTap ? () => ctx.onLinkTap?.(link) : undefined}
      accessibilityRole={link ? 'link' : undefined}
    >
      {children}
    </Text>
  );
  const custom = ctx.custom?.[node.tag];
  return custom ? custom(built, node, key) : built;
}

/** A run of children: consecutive inline nodes share one paragraph of text. */
function renderFlow(
  nodes: readonly HtmlNode[],
  inh: Inherited,
  ctx: Context,
  key: string,
  lines?: number,
): ReactNode[] {
  // For `Hi <b>you</b><p>Bye</p>` the result is a text holding "Hi " and the bold part, then a
  // view for the paragraph.
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the current paragraph. A run of nothing but white space, such as the line breaks
  // between two `p` tags, is dropped, since it would otherwise show as an empty line. `out.length`
  // in the keys keeps paragraphs of one parent apart.
  const flush = () => {
    if (run.length === 0) return;
    const parts = run.map((n, i) => renderInline(n, inh, ctx, `${key}.t${out.length}.${i}`));
    const onlySpace = run.every((n) => n.type === 'text' && n.text.trim() === '');
    if (!onlySpace) {
      trimEdges(parts);
      out.push(
        <Text key={`${key}.t${out.length}`} style={textStyleOf(inh)} numberOfLines={lines} ellipsizeMode="tail">
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node)) {
      // The waiting inline nodes must go out before the block, or the text would appear after it.
      flush();
      out.push(renderBlock(node as HtmlElement, inh, ctx, `${key}.${i}`));
    } else {
      run.push(node);
    }
  });
  // Inline nodes after the last block have nothing else to close them.
  flush();
  return out;
}

/**
 * Strips the white space at a paragraph's two ends, including a `br` newline there. Just the first
 * and last parts are looked at, and only if they are plain strings: text inside a nested element
 * is left alone.
 */
function trimEdges(parts: ReactNode[]): void {
  if (typeof parts[0] === 'string') parts[0] = parts[0].replace(/^\s+/, '');
  const last = parts.length - 1;
  if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).replace(/\s+$/, '');
}

/**
 * `size` is the surrounding text size, not the element's own: an `h1` within text of 16 has
 * letters of 32 but margins of 16 * 0.67 = 10.72.
 */
function blockDefaults(tag: string, size: number, ctx: Context): ViewStyle {
  if (tag === 'p' || tag === 'blockquote') return { marginVertical: size };
  if (headingSizes[tag]) return { marginVertical: size * 0.67 };
  if (tag === 'ul' || tag === 'ol') return { marginVertical: size };
  if (tag === 'hr') return ctx.rule;
  return {};
}

function renderBlock(element: HtmlElement, inh: Inherited, ctx: Context, key: string): ReactNode {
  const settings = elementSettings(ctx.map, element.tag);
  const next = inheritFor(element, inh, settings, ctx);
  // The marker goes in as a text node ahead of the item's content, so it shares a paragraph with
  // inline content that follows. The item is copied, not changed: the parsed tree is kept between
  // renders, and changing it would add another marker each time. With a custom `li` renderer no
  // marker is added.
  const children =
    element.tag === 'ol'
      ? element.children.map((child, i) =>
          child.type === 'element' && child.tag === 'li' && !ctx.custom?.li
            ? { ...child, children: [{ type: 'text' as const, text: `${i + 1}. ` }, ...child.children] }
            : child,
        )
      : element.children;
  const built = (
    <View key={key} style={boxStyle(settings, blockDefaults(element.tag, inh.size, ctx))}>
      {renderFlow(children, next, ctx, key, settings.maxLines)}
    </View>
  );
  const custom = ctx.custom?.[element.tag];
  return custom ? custom(built, element, key) : built;
}

/** Server HTML drawn with the app's text styles; only markup is read, nothing is run. */
export function AppHtml({ data, style, customRender, onLinkTap, textStyle, testID = 'html' }: AppHtmlProps) {
  const styles = useStyles();
  // Parsing depends on the string alone, so a change of theme or style redraws from the same tree.
  const nodes = useMemo(() => parseHtml(data), [data]);
  // The page's text style first, then what the "*" and "body" selectors give the whole text.
  const all = elementSettings(style, '*');
  // The defaults are weight `w400`, size 16 and the theme's primary text colour. Settings from the
  // selectors win over `textStyle`, and "body" wins over "*".
  const root = applySettings(
    {
      family: textStyle?.fontFamily,
      weight: textStyle?.fontWeight ?? 'w400',
      size: textStyle?.fontSize ?? 16,
      color: textStyle?.color ?? styles.body.color,
      italic: false,
      underline: false,
      align: textStyle?.textAlign,
    },
    { ...all, ...style?.body },
  );
  // The "*" line limit applies to each top-level paragraph separately, not to the whole text;
  // blocks take theirs from their own merged settings.
  return (
    <View testID={testID} style={styles.root}>
      {renderFlow(
        nodes,
        root,
        { linkColor: styles.link.color, rule: styles.rule, map: style, custom: customRender, onLinkTap },
        'h',
        all.maxLines,
      )}
    </View>
  );
}

/**
 * `body` and `link` are read just for their colours, while `rule` is used whole as the default box
 * of an `hr`.
 */
const useStyles = makeStyles((colors) => ({
  root: { alignSelf: 'stretch' },
  body: { color: colors.texts.primary },
  link: { color: colors.green },
  rule: { height: 1, backgroundColor: colors.lightGray, marginVertical: 8 },
}));
