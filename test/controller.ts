import { runInAction } from 'mobx';

import { gcontrolloer, type getcon } from '@/constant/controller';

type Members = { [K in keyof getcon as getcon[K] extends (...args: never[]) => unknown ? never : K]: getcon[K] };

/** Sets controller members as a test's starting point, in one action, as the app's writers do. */
export function setController(values: Partial<Members>): void {
  runInAction(() => Object.assign(gcontrolloer, values));
}
