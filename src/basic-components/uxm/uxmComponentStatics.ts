export const UXM_COMPONENT_UUID = '8cdb3298-af00-4742-9086-8f267debef2d';

/** What the registry reads of the markup block without loading its code. */
export const uxmComponentStatics = {
  uuid: UXM_COMPONENT_UUID,
  displayName: 'UXM renderer',
  type: 'block',
  configurationOptions: [{ label: 'UXM', type: 'textarea', name: 'uxm' }],
  defaultValues: {},
};
