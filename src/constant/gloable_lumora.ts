import { createElement, type ReactElement } from 'react';

import { AppBar } from '@/ui/app_bar';

export { categories, i10, i11, i12, i13, i14, i7, i8, iss, lumora, morelumora, type AssetPath, type Category } from './catalogue';

/** The standard title bar: black, the title centred in white Poppins 17, white back arrow. */
export function applicationbar(title: string): ReactElement {
  return createElement(AppBar, { title });
}

// The screen's size lives apart so that the first screen can read it without the title bar's navigation.
export { height, width } from './screen';
