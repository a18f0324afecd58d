/**
 * Describes the blog blocks as plain data: an id, a display name, a type and the options each one
 * accepts.
 */
export const blogArticleDisplayStatics = {
  uuid: 'c963b4b4-b944-444e-baeb-196d095f4838',
  displayName: 'Blog article display',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
};

/**
 * The option's name, `action`, matches the prop that BlogListItemComponent passes to its pressable
 * wrapper.
 */
export const blogListItemStatics = {
  uuid: '14a42d7b-9005-4c87-ae85-462a1ff58274',
  displayName: 'Blog list item',
  type: 'list/item',
  configurationOptions: [{ type: 'app-action', label: 'Action', name: 'action' }],
  defaultValues: {},
};

export const allProductsWithSearchStatics = {
  uuid: '0bb04e5e-0643-43a8-9d4a-3cdeeaf4ca23',
  displayName: 'All products with search',
  type: 'block',
  configurationOptions: [],
  defaultValues: {},
};
