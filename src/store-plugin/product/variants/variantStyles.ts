/** The style entries the variant rows take by their `model` names. */
export const VARIANT_STYLE_DEFAULTS = {
  options_wrapper_config: {},
  product_details_config: { px: 'md' },
  variant_option_title_config: { fontSize: 'lg', fontWeight: 'bold', pb: 'xxs' },
  variant_options_config: { display: 'flex', flexDirection: 'row', flexWrap: 'wrap' },
  variant_config: { mr: 'xxs', mb: 'xxs' },
  variant_button_title: { fontSize: 'md', fontWeight: 'bold' },
  buttons_options_config: { display: 'flex', flexDirection: 'row', flexWrap: 'wrap' },
  buttons_options_wrapper_config: { mb: 'md' },
};
