/**
 * Describes the empty state block: its identity, five editable options and default styling. Option
 * names are dotted paths into the props the component reads, such as title.content. Default keys
 * are the component's model names plus _config, so renaming a model means renaming its key here
 * too. No default supplies content.
 */
export const emptyStateStatics = {
  uuid: 'c45f55b9-82f5-47e7-855d-776f24023e7b',
  displayName: 'Empty state',
  type: 'empty/state',
  configurationOptions: [
    { name: 'image.src', type: 'image', label: 'Image' },
    { name: 'title.content', type: 'text', label: 'Title' },
    { name: 'subtitle.content', type: 'text', label: 'Subtitle' },
    { name: 'cta_button.content', type: 'text', label: 'Button label' },
    { name: 'cta_button.action', type: 'app-action', label: 'Button action' },
  ],
  defaultValues: {
    wrapper_config: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
    image_wrapper_config: { paddingBottom: 'sm' },
    image_config: { size: 100, aspectRatio: 0.78 },
    text_wrapper_config: { paddingBottom: 'sm' },
    title_config: { textAlign: 'center', fontSize: 'md', pb: 5, fontWeight: 'bold' },
    subtitle_config: { textAlign: 'center', fontSize: 'xs' },
    cta_button_config: { fontSize: 'md', color: 'primary', textAlign: 'center' },
  },
};
