import type { BuildContext } from '../platform/context';

/** A width as a fraction of the screen's logical width. */
export function widthUtil(context: Pick<BuildContext, 'width'>, factor: number): number {
  return context.width * factor;
}

/** A height as a fraction of the screen's logical height. */
export function heightUtil(context: Pick<BuildContext, 'height'>, factor: number): number {
  return context.height * factor;
}
