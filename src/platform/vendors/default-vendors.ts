import { createVendorInstances, type VendorInstances } from "./vendor-instances";

let instances: VendorInstances | undefined;

/** The process's vendor services, made on first use and shared by everyone after. */
export function defaultVendors(): VendorInstances {
  instances ??= createVendorInstances();
  return instances;
}
