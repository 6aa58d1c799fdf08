/**
 * Scales layout designed against 375 × 812 logical pixels to the actual screen. Every screen
 * takes its sizes from here, so none computes a scale of its own.
 */
export class ScreenUtil {
  static readonly designWidth = 375;
  static readonly designHeight = 812;
  /** In split-screen mode the app may get a very short window; height scaling stops here. */
  static readonly minSplitScreenHeight = 700;

  static readonly design = new ScreenUtil(ScreenUtil.designWidth, ScreenUtil.designHeight);

  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {}

  get scaleWidth(): number {
    return this.screenWidth / ScreenUtil.designWidth;
  }

  get scaleHeight(): number {
    return Math.max(this.screenHeight, ScreenUtil.minSplitScreenHeight) / ScreenUtil.designHeight;
  }

  /** Font sizes follow the width factor. */
  get scaleText(): number {
    return this.scaleWidth;
  }

  w(size: number): number {
    return size * this.scaleWidth;
  }

  h(size: number): number {
    return size * this.scaleHeight;
  }

  /** For sizes that must stay square (radii, icons): the smaller factor. */
  r(size: number): number {
    return size * Math.min(this.scaleWidth, this.scaleHeight);
  }

  sp(size: number): number {
    return size * this.scaleText;
  }
}
