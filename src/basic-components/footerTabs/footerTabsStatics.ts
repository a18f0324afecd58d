/**
 * Describes the footer tabs block, without options or defaults.
 */
export const footerTabsStatics = {
  uuid: '075a095f-fcec-422a-8fba-2b327722e46f',
  displayName: 'Footer tabs menu',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
};
