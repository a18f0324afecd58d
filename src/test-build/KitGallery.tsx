import React, { useCallback, useRef, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text as PlainText, View as NativeView } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type UnknownAction } from 'redux';
import { appConstants } from '@/platform/appConstants';
import { exposeStore } from '@/platform/testHooks';
import { session } from '@/runtime';
import { ComponentProvider } from '@/runtime';
import { Scope } from '@/runtime';
import { AppThemeProvider } from '@/shell/theme';
import * as kit from '@/shell/ui-kit';

// Every kit primitive drawn from block-style JSON, for the browser tests.

type GalleryNode = string | { type: keyof typeof elements; props?: Record<string, unknown>; children?: GalleryNode[] };

const elements = {
  View: kit.View,
  BaseView: kit.BaseView,
  AnimatedView: kit.AnimatedView,
  Flexbox: kit.Flexbox,
  Actionable: kit.Actionable,
  Text: kit.Text,
  NativeButton: kit.NativeButton,
  Button: kit.Button,
  Image: kit.Image,
  ImageBackground: kit.ImageBackground,
  Avatar: kit.Avatar,
  Icon: kit.Icon,
  ListItem: kit.ListItem,
  ListItemContent: kit.ListItem.Content,
  ListItemTitle: kit.ListItem.Title,
  ListItemSubtitle: kit.ListItem.Subtitle,
  ListItemChevron: kit.ListItem.Chevron,
  Row: kit.Row,
  Col: kit.Col,
  Collection: kit.Collection,
  SafeAreaView: kit.SafeAreaView,
  WebViewSample,
} as const;

// A page text that answers app messages and reports whether it can reach the app's document.
const webPage = `<p>Web page</p><script>
window.addEventListener('message', function (event) { ReactNativeWebView.postMessage('pong:' + event.data); });
var reach; try { reach = parent.document.title, 'reached'; } catch (error) { reach = 'isolated'; }
ReactNativeWebView.postMessage('ready:' + reach);
</script>`;

/** Two web views: a page text talking both ways with the app, and an address the view refuses. */
function WebViewSample() {
  const view = useRef<kit.WebViewHandle | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  const [refused, setRefused] = useState('');
  const onMessage = useCallback((event: kit.WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    setMessages((all) => [...all, data]);
    if (data.startsWith('ready:')) {
      view.current?.postMessage('ping');
      view.current?.injectJavaScript("ReactNativeWebView.postMessage('injected')");
    }
  }, []);
  return (
    <NativeView>
      <kit.WebView ref={view} testID="webview-page" style={{ height: 60 }} source={{ html: webPage }} onMessage={onMessage} />
      <PlainText testID="webview-messages">{messages.join(',')}</PlainText>
      <kit.WebView testID="webview-refused" style={{ height: 10 }} source={{ uri: 'javascript:alert(1)' }} onError={(event) => setRefused(event.nativeEvent.description)} />
      <PlainText testID="webview-refused-reason">{refused}</PlainText>
    </NativeView>
  );
}

// Small solid PNG pictures, so the gallery needs no network.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nG';
const pictures = {
  purple: `${PNG}PYnX0TK2IYWhIA4yd/wer7zHIAAAAASUVORK5CYII=`,
  blue: `${PNG}MIO/MJK2IYWhIA0MWFAQUS4YUAAAAASUVORK5CYII=`,
  green: `${PNG}MQ2NmIFTEMLQkAIGhSgfYObeYAAAAASUVORK5CYII=`,
  orange: `${PNG}P4Oo8bK2IYWhIAq6BngRWQ6cAAAAAASUVORK5CYII=`,
};

const galleryConfig = {
  theme: { primaryColor: '#BB6BD9' },
  app: { headerBackgroundColor: 'primary-shade-50', placeholderImage: pictures.blue },
};

const blockData = {
  card: { bg: 'secondary' },
  card_config: { p: 'sm', bg: 'danger', borderRadius: 8 },
  title: { content: 'Bound title' },
  title_config: { color: 'primary', fontSize: 'lg' },
};

const item = { title: 'Row title', featuredImage: '' };

const icons: [string, string][] = [
  ['icon-ionicons', 'ionicons:menu-outline'],
  ['icon-material', 'material-icons:local-shipping'],
  ['icon-material-community', 'material-community-icons:cart'],
  ['icon-antdesign', 'antdesign:plus'],
  ['icon-feather', 'feather:heart'],
  ['icon-font-awesome', 'font-awesome:star'],
  ['icon-font-awesome-5', 'font-awesome-5:solid:chevron-right'],
  ['icon-font-awesome-6', 'font-awesome-6:solid:house'],
  ['icon-font-awesome-6-brands', 'font-awesome-6:brands:github'],
  ['icon-entypo', 'entypo:home'],
  ['icon-foundation', 'foundation:home'],
  ['icon-evilicons', 'evilicons:cart'],
  ['icon-octicon', 'octicon:star-fill'],
  ['icon-fontisto', 'fontisto:home'],
  ['icon-simple-line-icons', 'simple-line-icons:home'],
];

const label = (text: string): GalleryNode => ({ type: 'Text', props: { fontSize: 'sm', color: 'gray-600', mt: 'sm' }, children: [text] });

const gallery: GalleryNode[] = [
  label('Views'),
  {
    type: 'View',
    props: { testID: 'view-parent', width: 300, bg: 'gray-100' },
    children: [
      { type: 'View', props: { testID: 'view-half', width: 0.5, height: 8, bg: 'primary' } },
      { type: 'View', props: { testID: 'view-full', width: 1, height: 8, bg: 'primary-300' } },
      { type: 'View', props: { testID: 'view-two', width: 2, height: 8, bg: 'black' } },
      { type: 'View', props: { testID: 'view-padding', p: 'md', style: { paddingTop: 3 }, bg: '#F2F2F7', borderBottomWidth: 2, borderBottomColor: 'gray-shade-100' } },
      { type: 'View', props: { testID: 'view-margin', mt: -10, position: 'relative', top: -42, height: 4 } },
      { type: 'View', props: { testID: 'view-model', model: 'card', bg: 'success' }, children: [{ type: 'Text', props: { color: 'white' }, children: ['Bound view'] }] },
    ],
  },
  {
    type: 'Flexbox',
    props: { testID: 'flexbox-row', gap: 'sm', mt: 'xs' },
    children: ['a', 'b', 'c'].map((name) => ({ type: 'View', props: { testID: `flexbox-row-${name}`, size: 20, bg: 'secondary' } })),
  },
  {
    type: 'Flexbox',
    props: { testID: 'flexbox-column', flexDirection: 'column', gap: 'xxs', mt: 'xs' },
    children: ['a', 'b'].map((name) => ({ type: 'View', props: { testID: `flexbox-column-${name}`, size: 12, bg: 'warning' } })),
  },
  {
    type: 'Flexbox',
    props: { width: 300, mt: 'xs' },
    children: [{ type: 'AnimatedView', props: { testID: 'animated', flex: 1, alignItems: 'center', top: 5, height: 10, bg: 'info' } }],
  },
  {
    type: 'Row',
    props: { testID: 'row', width: 300, mt: 'xs' },
    children: [
      { type: 'Col', props: { testID: 'col-a', span: 6, height: 10, bg: 'primary-700' } },
      { type: 'Col', props: { testID: 'col-b', span: 6, height: 10, bg: 'primary-300' } },
    ],
  },
  label('Text'),
  { type: 'Text', props: { testID: 'text-md', fontSize: 'md' }, children: ['Medium text'] },
  { type: 'Text', props: { testID: 'text-14', fontSize: 14 }, children: ['Fourteen points'] },
  { type: 'Text', props: { testID: 'text-scale', fontScale: 2, fontWeight: 'Bold' }, children: ['Scaled'] },
  { type: 'Text', props: { testID: 'text-template', content: '{{item.title}}' } },
  { type: 'Text', props: { testID: 'text-model', model: 'title' }, children: ['Written in code'] },
  label('Actionable'),
  {
    type: 'Actionable',
    props: { testID: 'actionable-opacity', effect: 'opacity', feedback: 'success', action: { reduxAction: { type: 'gallery/pressed' } }, p: 'sm' },
    children: [{ type: 'Text', children: ['Press (opacity)'] }],
  },
  { type: 'Actionable', props: { testID: 'actionable-border', effect: 'border', p: 'sm', mt: 'xs' }, children: [{ type: 'Text', children: ['Border effect'] }] },
  label('Buttons'),
  { type: 'Button', props: { testID: 'button-primary', title: 'Primary' } },
  { type: 'Button', props: { testID: 'button-danger', title: 'Outlined danger', color: 'danger', type: 'outline', containerStyle: { marginTop: 6 } } },
  { type: 'Button', props: { testID: 'button-icon', title: '{{item.title}}', icon: 'ionicons:cart-outline', color: 'success', containerStyle: { marginTop: 6 } } },
  { type: 'NativeButton', props: { testID: 'native-button', title: '{{item.title}}', color: 'success' } },
  label('Images'),
  { type: 'View', props: { width: 200 }, children: [{ type: 'Image', props: { testID: 'image-fluid', size: 'fluid', aspectRatio: 2 } }] },
  { type: 'Image', props: { testID: 'image-md', size: 'md', src: `  ${pictures.purple}  `, resizeMode: 'cover' } },
  { type: 'Image', props: { testID: 'image-placeholder', size: 'xs', src: '{{item.featuredImage}}', placeholder: '{{config.app.placeholderImage}}' } },
  {
    type: 'ImageBackground',
    props: { testID: 'image-background', width: 0.5, src: pictures.green, aspectRatio: 3, mt: 'xs' },
    children: [{ type: 'Text', props: { color: 'white', p: 'xs' }, children: ['Over the picture'] }],
  },
  {
    type: 'Flexbox',
    props: { gap: 'sm', mt: 'xs' },
    children: [
      { type: 'Avatar', props: { testID: 'avatar-initials', rounded: true, title: 'AB', size: 48, containerStyle: { backgroundColor: '#767676' } } },
      { type: 'Avatar', props: { testID: 'avatar-picture', rounded: true, size: 48, src: pictures.orange } },
    ],
  },
  label('Icons'),
  {
    type: 'Flexbox',
    props: { testID: 'icons', flexWrap: 'wrap', gap: 'xs' },
    children: [
      ...icons.map(([testID, icon]): GalleryNode => ({ type: 'Icon', props: { testID, icon, size: 28, color: 'primary' } })),
      { type: 'Icon', props: { testID: 'icon-default' } },
      { type: 'Icon', props: { testID: 'icon-directed', icon: 'ionicons:chevron-forward', size: 28 } },
      { type: 'Icon', props: { testID: 'icon-plain', icon: 'ionicons:heart', size: 28 } },
      { type: 'Icon', props: { testID: 'icon-flip', icon: 'ionicons:heart', size: 28, flipOnRTL: true } },
    ],
  },
  label('List item'),
  {
    type: 'ListItem',
    props: { testID: 'list-item', bottomDivider: true, action: { reduxAction: { type: 'gallery/row-pressed' } } },
    children: [
      { type: 'ListItemContent', children: [{ type: 'ListItemTitle', children: ['Title'] }, { type: 'ListItemSubtitle', children: ['Subtitle'] }] },
      { type: 'ListItemChevron' },
    ],
  },
  label('Web view'),
  { type: 'WebViewSample' },
];

function renderNode(node: GalleryNode, key: React.Key): React.ReactNode {
  if (typeof node === 'string') return node;
  const Element = elements[node.type] as React.ElementType;
  return (
    <Element key={key} {...node.props}>
      {node.children?.map(renderNode)}
    </Element>
  );
}

const presses = (state: string[] = [], action: UnknownAction) => (String(action.type).startsWith('gallery/') ? [...state, String(action.type)] : state);
const config = (state = { data: galleryConfig, fields: {} }) => state;

function createGalleryStore() {
  return createStore(combineReducers({ config, session, presses }));
}

function KitGallery({ store }: { store: ReturnType<typeof createGalleryStore> }) {
  return (
    <Provider store={store}>
      <AppThemeProvider>
        <ComponentProvider value={{ data: blockData }}>
          <Scope name="config" value={galleryConfig}>
            <Scope name="item" value={item}>
              <NativeView testID="kit-gallery" style={{ padding: 12 }}>
                <PlainText style={{ fontSize: 18, fontWeight: '600' }}>Kit gallery</PlainText>
                {gallery.map(renderNode)}
              </NativeView>
            </Scope>
          </Scope>
        </ComponentProvider>
      </AppThemeProvider>
    </Provider>
  );
}

/** Mounts the gallery in place of the app. */
export function mountKitGallery(root: HTMLElement): void {
  const store = createGalleryStore();
  exposeStore(store);
  AppRegistry.registerComponent('KitGallery', () => () => <KitGallery store={store} />);
  AppRegistry.runApplication('KitGallery', { rootTag: root });
  appConstants.hideSplashScreen();
}
