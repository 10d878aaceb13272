// Phones talk to the installed vendor apps unless a build asks for the sandbox.
export const defaultVendorMode: 'sandbox' | 'native' = 'native';
