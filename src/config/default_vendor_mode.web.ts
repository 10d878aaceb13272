// A browser has no vendor apps to hand over to: the in-app stand-ins answer instead.
export const defaultVendorMode: 'sandbox' | 'native' = 'sandbox';
