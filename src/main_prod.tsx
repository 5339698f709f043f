import React from 'react';
import { StartUp } from './main_common';

/** The production entry point. */
export function Main() {
  return <StartUp />;
}
