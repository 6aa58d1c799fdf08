import { useCallback, useEffect, useRef } from "react";
import type { PackageInfo } from "../../../platform/device/package-info";

/**
 * Reads the app's version when the page opens; the answered function starts another read and
 * answers the version read so far without waiting, "" until the first read has answered or when
 * it failed.
 */
export function useAppVersion(packageInfo: PackageInfo): () => string {
  const read = useRef("");
  const readAgain = useCallback(() => {
    packageInfo.version().then(
      (version) => void (read.current = version),
      () => {},
    );
  }, [packageInfo]);

  useEffect(readAgain, [readAgain]);

  return useCallback(() => {
    const soFar = read.current;
    readAgain();
    return soFar;
  }, [readAgain]);
}
