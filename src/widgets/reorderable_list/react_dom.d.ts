// The one call the web list needs of the DOM renderer, which ships without its own types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
