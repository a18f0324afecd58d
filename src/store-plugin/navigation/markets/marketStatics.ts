/**
 * Holds the ids and default settings of the market blocks as plain data, which marketComponents
 * pairs with lazily loaded code.
 */
const itemWrapper = { display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', pl: 'md', pr: 'lg', pt: 'md', pb: 'xs' };

/**
 * The pickers share one itemWrapper object, so it must not be mutated. It has no bg, because
 * PickerList sets that by selection.
 */
const picker = (uuid: string, displayName: string) => ({
  uuid,
  displayName,
  type: 'block',
  configurationOptions: [],
  defaultValues: { item_wrapper_config: itemWrapper },
});

export const countriesStatics = picker('bb2c6c72-d29f-45d3-880a-dfd344ea3878', 'Countries');
export const currenciesStatics = picker('58cb125d-f890-406f-a29e-c4edc74983c3', 'Currencies');
export const languagesStatics = picker('989432bd-0521-4f5c-ab01-797a5d561ee1', 'Languages');

export const preferencesAndSettingsStatics = {
  uuid: '9cd1baf6-4fc4-4ddc-a144-033a407ba9b0',
  displayName: 'Preferences and settings',
  type: 'block',
  configurationOptions: [],
  defaultValues: { item_wrapper_config: { ...itemWrapper, bg: 'gray-0' } },
};
