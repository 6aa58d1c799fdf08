import { Assets } from "../../../gen/assets";

interface TintedIconProps {
  /** Asset path of a vector icon; its shape is kept, its colours are replaced. */
  readonly path: string;
  readonly color: string;
  readonly size: number;
}

/** A vector icon drawn in one colour, as a mask, so the same file serves every tint. */
export function TintedIcon({ path, color, size }: TintedIconProps) {
  const mask = `url("${Assets.image(path).url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={path}
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
