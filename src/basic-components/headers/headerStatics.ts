/*
 * Describes the header and menu header components as plain data: identity, editable options and
 * default content. Every description goes through one builder, which gives them the same five
 * fields. Dotted option names such as title.content address a nested value inside the component's
 * data, and the defaults are nested the same way. The headers proper have the type header/item,
 * the drawer ones menuHeader/item, which keeps the two groups apart.
 */
import { getImageSettings } from '@/platform/imageSettings';

/**
 * The extra fields come last; the alignment select uses them to pass its list of choices.
 */
const option = (name: string, type: string, label: string, extra: Record<string, unknown> = {}) => ({ name, type, label, ...extra });
const entry = (uuid: string, displayName: string, type: string, configurationOptions: unknown[], defaultValues: Record<string, unknown>) => ({
  uuid,
  displayName,
  type,
  configurationOptions,
  defaultValues,
});

/**
 * The keys title, subtitle and cta_button are both the props the component checks and the models
 * its texts name, so renaming one means changing the component as well. Clearing the button label
 * to an empty string hides the button.
 */
export const headerWithButtonStatics = entry(
  '6a315e42-8c50-44e6-9fde-7ef04ca27c51',
  'Header with button',
  'header/item',
  [
    option('title.content', 'text', 'Title'),
    option('subtitle.content', 'text', 'Subtitle'),
    option('cta_button.content', 'text', 'Button label'),
    option('cta_button.action', 'app-action', 'Button action'),
  ],
  {
    container_config: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
    title: { content: 'Mara Quill' },
    title_config: { fontWeight: 'bold', fontSize: 'xl' },
    subtitle: { content: '26th Avenue' },
    cta_button: { content: 'Login' },
  },
);

/**
 * There is no default icon, so the header starts with its title alone.
 */
export const headerWithIconAndTextStatics = entry(
  'bfd8a2ff-bd6c-446b-bf99-6a077b8f099a',
  'Header with icon and text',
  'header/item',
  [option('icon.icon', 'icon', 'Header Icon'), option('title.content', 'text', 'Title')],
  { icon_config: { size: 32 }, title: { content: 'Title' }, title_config: { fontScale: 1.3 } },
);

/**
 * No options and no defaults, as the component takes no props and keeps the typed text in its own
 * state.
 */
export const headerWithSearchBarStatics = entry('62c531a7-5b54-4784-bc18-73661f79f69d', 'Header with search bar', 'header/item', [], {});

/**
 * Neither description nor action has a default, so a fresh header shows just its title.
 */
export const headerWithTitleStatics = entry(
  'ea047a41-aa61-4efa-a2cb-6524d910dcb5',
  'Header with title',
  'header/item',
  [
    option('title.content', 'text', 'Title'),
    option('description.content', 'text', 'Description'),
    option('actionable.content', 'text', 'CTA button title'),
    option('title_config.textAlign', 'select', 'Title alignment', {
      options: [
        { label: 'Left', value: 'left' },
        { label: 'Center', value: 'center' },
        { label: 'Right', value: 'right' },
      ],
    }),
  ],
  {
    container_config: { py: 'xs', px: 'md', justifyContent: 'space-between', flexDirection: 'row', alignItems: 'center' },
    title: { fontSize: 'lg', content: 'Title' },
    title_config: { textAlign: 'center', fontWeight: '600' },
  },
);

/**
 * The negative top lifts the picture across the panel's upper edge: of its 70 units, 42 lie above
 * the border and 28 below. The panel's top margin of 78 leaves room for that in the grey band, so
 * change these numbers together. The picture source is a template over the item in scope.
 */
export const multiShadedHeaderStatics = entry(
  '1ec5d206-396e-4933-b72b-e3d7dd82cf8b',
  'Multi shaded header',
  'header/item',
  [option('avatar.src', 'text', 'Avatar'), option('title.content', 'text', 'Title')],
  {
    avatar: { src: '{{item.featuredImage}}' },
    avatar_config: { size: 70 },
    avatar_wrapper_config: { position: 'absolute', top: -42 },
    container_config: { display: 'flex', justifyContent: 'center', alignItems: 'center', backgroundColor: 'gray-shade-100' },
    content_wrapper_config: {
      backgroundColor: 'gray-0',
      marginTop: 78,
      display: 'flex',
      width: '100%',
      alignItems: 'center',
      position: 'relative',
      paddingTop: 'lg',
      paddingBottom: 'xxs',
    },
    title: { content: 'title' },
    title_config: { mt: 'xxxs', fontSize: 'md', fontWeight: 'bold' },
  },
);

/**
 * Read once when the module loads; the defaults below keep that value even if the settings change
 * afterwards.
 */
const portrait = getImageSettings().portraitUrl;
/**
 * Two entries below share this one array, so a change in place shows in both.
 */
const nameAddressOptions = [option('image.uri', 'image', 'Image'), option('name.content', 'text', 'Name'), option('address.content', 'text', 'Address')];
/**
 * A function, so that each entry gets its own nested objects instead of sharing them.
 */
const nameAddressDefaults = () => ({ image: { uri: portrait }, name: { content: 'Norvy Technology' }, address: { content: 'Corlin Heights' } });

/**
 * Has no address option, because the avatar layout does not render one.
 */
export const menuHeaderWithAvatarAndNameStatics = entry(
  'd53911aa-fd99-40e7-9f5d-63a810d27b55',
  'Menu header with avatar and name',
  'menuHeader/item',
  [option('image.uri', 'image', 'Image'), option('name.content', 'text', 'Name')],
  { image: { uri: portrait }, name: { content: 'Norvy Technology' } },
);

export const menuHeaderWithAvatarAndNameSecondStatics = entry(
  'c4296dcb-51f8-487e-96a8-4e88413973bd',
  'Menu header with avatar and name second',
  'menuHeader/item',
  nameAddressOptions,
  nameAddressDefaults(),
);

export const menuHeaderWithLogoNameAddressStatics = entry(
  'a61298f3-4f39-47da-bbe2-2cfcbbe69db6',
  'Menu Header with logo name address',
  'menuHeader/item',
  nameAddressOptions,
  nameAddressDefaults(),
);
