import { screenSize } from '@/ui/phone_frame';

/** Full screen width in logical pixels, not reduced by system bars. */
export function width(): number {
  return screenSize().width;
}

/** Full screen height in logical pixels, not reduced by system bars. */
export function height(): number {
  return screenSize().height;
}
