/** Where shared texts tell friends to get the app; set at build time. */
export const PRODUCT_URL: string = import.meta.env.VITE_PRODUCT_URL ?? "https://velmora.app";
