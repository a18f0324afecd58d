/**
 * Builds a table of component records that share one shape but offer nothing to configure. Each
 * call to the helper returns a new record with its own empty options array and defaults object, so
 * changing one entry's containers leaves the others alone. The table keys name the components,
 * while uuid, displayName and type are carried in the records themselves. The uuids of
 * CarouselComponent, SliderComponent and TextComponent also occur in sliderStatics.ts, where the
 * records hold real options or defaults. Code that merges both tables by uuid therefore has to
 * settle which record wins, because the ones here would bring empty settings.
 */
const entry = (uuid: string, displayName: string, type: string) => ({ uuid, displayName, type, configurationOptions: [], defaultValues: {} });

/** Components whose code is still a stand-in that renders nothing. */
export const placeholderStatics = {
  CarouselComponent: entry('b7f56b3f-267b-4065-ae3e-d7125ae8e8f2', 'Content Slider (Flatlist)', 'block'),
  DrawerCollapsibleMenuComponent: entry('cef60759-7b08-4d27-a7de-ec2c6793d988', 'Drawer collapsible menu', 'block'),
  DrawerLayoutComponent: entry('0c5e3e53-9147-47d5-b2f6-5122405f95ae', 'Drawer layout', 'page/layout'),
  DrawerMainMenuComponent: entry('b9ff7207-8acf-4ccb-9d48-f4ae5ceb7961', 'Drawer main menu', 'block'),
  HeaderWithButtonComponent: entry('6a315e42-8c50-44e6-9fde-7ef04ca27c51', 'Header with button', 'header/item'),
  HeaderWithIconAndTextComponent: entry('bfd8a2ff-bd6c-446b-bf99-6a077b8f099a', 'Header with icon and text', 'header/item'),
  HeaderWithSearchBarComponent: entry('62c531a7-5b54-4784-bc18-73661f79f69d', 'Header with search bar', 'header/item'),
  HeaderWithTitleComponent: entry('ea047a41-aa61-4efa-a2cb-6524d910dcb5', 'Header with title', 'header/item'),
  HtmlContentComponent: entry('c1e226c3-bd3b-4cca-8457-8fafb5ba0da2', 'Html content', 'block'),
  ImageComponent: entry('5c805561-c2ff-4cdf-845b-710c4c678919', 'Image', 'block'),
  ImageCarouselComponent: entry('ef1e9719-6baf-4031-a79f-6b58df98fca7', 'Image carousel', 'block'),
  ImageListComponent: entry('86ada386-e44c-45a4-b875-b61aba5711cf', 'Image list', 'list/item'),
  ImageSliderComponent: entry('65d4f119-e3f8-4095-b54b-0aa311aa8d74', 'Image slider', 'block'),
  ImageWithTextBelowComponent: entry('a9d90dfe-9f36-45b7-baf5-67205455fa06', 'Image with text below', 'list/item'),
  ImageWithTextInBottomComponent: entry('69a8f9ad-83ee-41cb-8c55-35e98049c52b', 'Image with text in bottom', 'list/item'),
  ImageWithTextInMiddleComponent: entry('1a1f29e1-2a97-4309-88fb-8e861456e312', 'Image with text in middle', 'list/item'),
  ImageWithTextListItemComponent: entry('cf1164f0-0e80-4616-ac5d-34a094b8af2b', 'Image with text list item', 'list/item'),
  MenuHeaderWithAvatarAndNameComponent: entry('d53911aa-fd99-40e7-9f5d-63a810d27b55', 'Menu header with avatar and name', 'menuHeader/item'),
  MenuHeaderWithAvatarAndNameSecondComponent: entry('c4296dcb-51f8-487e-96a8-4e88413973bd', 'Menu header with avatar and name second', 'menuHeader/item'),
  MenuHeaderWithLogoNameAddressComponent: entry('a61298f3-4f39-47da-bbe2-2cfcbbe69db6', 'Menu Header with logo name address', 'menuHeader/item'),
  MultiShadedHeaderComponent: entry('1ec5d206-396e-4933-b72b-e3d7dd82cf8b', 'Multi shaded header', 'header/item'),
  SliderComponent: entry('8a3d6e41-f257-4c2b-9fd5-e8973c67108c', 'Dynamic Slider', 'block'),
  TextComponent: entry('cb91bce1-6f0a-433f-bce1-59ee86421f8c', 'Text', 'block'),
};
