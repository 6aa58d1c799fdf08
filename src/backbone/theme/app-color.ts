/** A colour as a 32-bit ARGB value (alpha first), convertible to CSS. */
export class AppColor {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Same colour with alpha 255 × opacity, rounded half away from zero. */
  withOpacity(opacity: number): AppColor {
    const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
    return new AppColor(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** CSS hex form; the alpha byte is kept exactly rather than as a rounded fraction. */
  get css(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, "0");
    if (this.alpha === 0xff) return `#${rgb}`;
    return `#${rgb}${this.alpha.toString(16).padStart(2, "0")}`;
  }

  toString(): string {
    return this.css;
  }

  static readonly white = new AppColor(0xffffffff);
  static readonly black = new AppColor(0xff000000);
  static readonly transparent = new AppColor(0x00000000);
}
