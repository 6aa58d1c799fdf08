import type { ReactNode } from "react";
import type { AppColor } from "../../../backbone/theme/app-color";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";

interface BottomPlaceholderProps {
  readonly child: ReactNode;
  /** White when not given. */
  readonly color?: AppColor;
}

/** The bottom action bar, its shadow cast upwards over the page. */
export function BottomPlaceholder({ child, color }: BottomPlaceholderProps) {
  const screen = useScreenUtil();
  return (
    <div
      style={{
        padding: `${screen.h(12)}px ${screen.w(16)}px ${screen.h(20)}px`,
        backgroundColor: color?.css ?? "#ffffff",
        boxShadow: "0 -2px 24px #08130814",
      }}
    >
      {child}
    </div>
  );
}
