/** Whether animated values may be driven by the native animation module. */
export const NATIVE_DRIVER = true;
