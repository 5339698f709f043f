import type { CSSProperties } from 'react';

/**
 * What the platform's view sets on its element, so rows and spacers drawn as plain elements lay
 * out as views do: each platform view costs a row several components and its style's resolving.
 */
export const viewStyle: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** A view's style kept in the flow, without a paint layer of its own (see `inFlow`). */
export const inFlowViewStyle: CSSProperties = { ...viewStyle, position: 'static', zIndex: 'auto' };
