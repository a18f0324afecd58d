/*
 * Builds a page of kit primitives from a tree of plain-data nodes and mounts it with a small store
 * of its own. Each node names a component in a lookup table; a recursive renderer turns the node
 * into an element and does the same for its children. Scopes supply the values that template
 * strings such as {{item.title}} refer to, and block data supplies those that a model prop names.
 * Samples that need state or callbacks are ordinary components listed in the same table, and the
 * modal overlay is drawn beside the gallery under the same store. Mounting creates the store once,
 * hands it to the test hooks and then renders.
 */
import React, { useCallback, useRef, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text as PlainText, View as NativeView } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { combineReducers, createStore, type UnknownAction } from 'redux';
import { appConstants } from '@/platform/appConstants';
import { exposeStore } from '@/platform/testHooks';
import { session } from '@/runtime';
import { ComponentProvider } from '@/runtime';
import { Scope } from '@/runtime';
import { reducers, showModal } from '@/runtime';
import { AppModals } from '@/shell/app/overlays/AppModals';
import { AppThemeProvider } from '@/shell/theme';
import * as kit from '@/shell/ui-kit';

// Every kit primitive drawn from block-style JSON, for the browser tests.

type GalleryNode = string | { type: keyof typeof elements; props?: Record<string, unknown>; children?: GalleryNode[] };

/**
 * The keys are the type names a gallery node may use: GalleryNode takes its type from keyof this
 * table, so a new entry here is at once accepted there, and a misspelt name fails type checking.
 * The four samples at the end are declared further down, which works because function declarations
 * are hoisted; written as const arrow functions they would not be initialised yet when this table
 * is built at module load.
 */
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
  WanderingWebView,
  SheetSample,
  ModalSample,
} as const;

/** A sheet opened and closed by its own flag, counting close requests and finished slides. */
function SheetSample() {
  const [visible, setVisible] = useState(false);
  const [requests, setRequests] = useState(0);
  // Separate from requests because the two move at different times: a close request raises the
  // first count at once, while this one waits for the sheet to report that its slide has ended.
  // One open and close therefore passes through "requests:1 closed:0" before it reads "requests:1
  // closed:1".
  const [closed, setClosed] = useState(0);
  return (
    <NativeView>
      <kit.Button testID="sheet-open" title="Open sheet" onPress={() => setVisible(true)} />
      <PlainText testID="sheet-counts">{`requests:${requests} closed:${closed}`}</PlainText>
      <kit.BottomSheet
        visible={visible}
        onRequestClose={() => {
          // The sheet's visibility belongs to this component, so a request closes nothing until
          // the flag below is cleared; without that the sheet would be told to stay visible. The
          // updater form counts from the latest value even if several requests land before a
          // render.
          setRequests((count) => count + 1);
          setVisible(false);
        }}
        onCloseAnimationComplete={() => setClosed((count) => count + 1)}
        header={<kit.Text literal content="Sheet header" fontSize="lg" fontWeight="Bold" px="sm" />}
        footer={<kit.Text literal content="Sheet footer" color="gray-600" p="sm" />}
      >
        <NativeView testID="sheet-content" style={{ padding: 12, height: 240 }}>
          <PlainText>Sheet content</PlainText>
        </NativeView>
      </kit.BottomSheet>
    </NativeView>
  );
}

/**
 * Gets its text from the props object of the showModal action, not from a parent element. The
 * half-transparent backdrop fills whatever area the overlay gives it and centres the text box.
 */
function GalleryModalContent({ text }: { text?: string }) {
  return (
    <NativeView style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }}>
      <PlainText style={{ backgroundColor: '#fff', padding: 24 }}>{text}</PlainText>
    </NativeView>
  );
}

/** Opens a fading full-screen window and a sheet through the modal overlay. */
function ModalSample() {
  const dispatch = useDispatch();
  // The style names the modal as well as shaping it: open('bottomSheet') dispatches the id
  // "gallery-bottomSheet" with the text "A bottomSheet modal". The two buttons thus use distinct
  // ids and their modals can be told apart in the store. The action carries a component function,
  // so it is not plain serialisable data.
  const open = (presentationStyle: string) =>
    dispatch(showModal({ id: `gallery-${presentationStyle}`, component: GalleryModalContent, props: { text: `A ${presentationStyle} modal` }, presentationStyle }));
  return (
    <kit.Flexbox gap="sm">
      <kit.Button testID="modal-open-full-screen" title="Full-screen modal" onPress={() => open('fullScreen')} />
      <kit.Button testID="modal-open-sheet" title="Sheet modal" onPress={() => open('bottomSheet')} />
    </kit.Flexbox>
  );
}

// A page text that answers app messages and reports whether it can reach the app's document.
const webPage = `<p>Web page</p><script>
window.addEventListener('message', function (event) { ReactNativeWebView.postMessage('pong:' + event.data); });
var reach; try { reach = parent.document.title, 'reached'; } catch (error) { reach = 'isolated'; }
ReactNativeWebView.postMessage('ready:' + reach);
</script>`;

// A page text that, asked to, leaves for a page of another origin; that page echoes every app
// message back under the bridge's envelope, as a page would that tried to post as the page text.
const wanderingPage = `<p>Given page</p><script>
var away = '<p id="away">Away</p><p id="seen"></p><script>window.addEventListener("message", function (e) {'
  + 'document.getElementById("seen").textContent += "got:" + JSON.stringify(e.data);'
  + 'var token = e.data && e.data.webViewBridge;'
  + 'parent.postMessage({ webViewBridge: token, data: "stolen:" + JSON.stringify(e.data) }, "*");'
  + '});<\\/script>';
window.addEventListener('message', function (event) {
  if (event.data === 'leave') location.href = 'data:text/html,' + encodeURIComponent(away);
  else ReactNativeWebView.postMessage('given:' + event.data);
});
ReactNativeWebView.postMessage('ready');
</script>`;

/** A page text that navigates its own frame away, and buttons that post to it and inject into it. */
function WanderingWebView() {
  // Null until the web view has mounted, hence the optional calls below: a press before then does
  // nothing rather than throwing.
  const view = useRef<kit.WebViewHandle | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  const [loads, setLoads] = useState(0);
  // The updater appends to the latest list, so the callback needs no dependencies and keeps one
  // identity across renders. Reading messages directly here would freeze it at the empty first
  // list, and each new message would replace the one before.
  const onMessage = useCallback((event: kit.WebViewMessageEvent) => setMessages((all) => [...all, event.nativeEvent.data]), []);
  // Tries both routes into the frame, first a message and then a script. While the given page is
  // showing, send('hello') is answered with "given:hello", and the script would append
  // "injected:hello" to the body. The text is put between double quotes in the script without
  // escaping, so it must stay a plain word with no quotes, backslashes or line breaks.
  const send = useCallback((text: string) => {
    view.current?.postMessage(text);
    view.current?.injectJavaScript(`document.body.append("injected:${text}")`);
  }, []);
  // The leave press posts its word directly instead of using send, so nothing is injected along
  // with the request to navigate. The given page handles that one word by changing its location
  // and sends no "given:" answer for it. The load counter beside the messages shows how many times
  // the view has reported a load.
  return (
    <NativeView>
      <kit.WebView ref={view} testID="webview-wander" style={{ height: 60 }} source={{ html: wanderingPage }} onMessage={onMessage} onLoad={() => setLoads((n) => n + 1)} />
      <PlainText testID="webview-wander-messages">{messages.join(',')}</PlainText>
      <PlainText testID="webview-wander-loads">{String(loads)}</PlainText>
      <PlainText testID="webview-wander-hello" onPress={() => send('hello')}>
        hello
      </PlainText>
      <PlainText testID="webview-wander-leave" onPress={() => view.current?.postMessage('leave')}>
        leave
      </PlainText>
      <PlainText testID="webview-wander-secret" onPress={() => send('secret')}>
        secret
      </PlainText>
    </NativeView>
  );
}

/** Two web views: a page text talking both ways with the app, and an address the view refuses. */
function WebViewSample() {
  const view = useRef<kit.WebViewHandle | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  // Stays empty until the second web view reports an error, and then holds the description it
  // gave, so the text below shows both that the address was turned down and why.
  const [refused, setRefused] = useState('');
  // Depends on nothing but the ref and the state setters, both of which are stable, so an empty
  // dependency list is enough.
  const onMessage = useCallback((event: kit.WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    setMessages((all) => [...all, data]);
    // The page's first message starts the exchange, as it is sent after the page has added its
    // listener; a ping posted earlier could be lost. The ping comes back as "pong:ping" and the
    // injected script posts "injected". Neither begins with "ready:", so the replies do not set
    // off another round.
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
/**
 * Each entry joins the shared beginning to its own ending, and neither half is a complete picture
 * by itself. A change to the shared part therefore alters all four. This must stay above the
 * config and the gallery, which read these values while the module loads.
 */
const pictures = {
  purple: `${PNG}PYnX0TK2IYWhIA4yd/wer7zHIAAAAASUVORK5CYII=`,
  blue: `${PNG}MIO/MJK2IYWhIA0MWFAQUS4YUAAAAASUVORK5CYII=`,
  green: `${PNG}MQ2NmIFTEMLQkAIGhSgfYObeYAAAAASUVORK5CYII=`,
  orange: `${PNG}P4Oo8bK2IYWhIAq6BngRWQ6cAAAAAASUVORK5CYII=`,
};

/**
 * Used twice: as the data of the store's config slice and as the value of the scope named config.
 * Sharing one object keeps both views in agreement. The path {{config.app.placeholderImage}} in
 * the gallery leads to the blue picture through the scope.
 */
const galleryConfig = {
  theme: { primaryColor: '#BB6BD9' },
  app: { headerBackgroundColor: 'primary-shade-50', placeholderImage: pictures.blue },
};

/**
 * Values for nodes with a model prop, in pairs: a name and the same name with _config. The sources
 * disagree on purpose of comparison: for card the background is "secondary" in the data, "danger"
 * in the config and "success" on the node itself, so the colour drawn tells which one won.
 * Likewise title has bound content while its node also has written children.
 */
const blockData = {
  card: { bg: 'secondary' },
  card_config: { p: 'sm', bg: 'danger', borderRadius: 8 },
  title: { content: 'Bound title' },
  title_config: { color: 'primary', fontSize: 'lg' },
};

/**
 * The value of the item scope. Its title is what {{item.title}} names in the template text and in
 * two of the buttons, so a change here changes what those should show.
 */
const item = { title: 'Row title', featuredImage: '' };

/**
 * Pairs of testID and icon name. A name is a family and a glyph, as in "feather:heart", with a
 * style between them for the font-awesome-5 and font-awesome-6 entries, as in
 * "font-awesome-6:brands:github". The gallery maps each pair to an Icon node, so adding a pair is
 * enough to draw another.
 */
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

/**
 * The caption goes in as a child string, not as a content prop, so it reaches the page by the
 * renderer's plain-string branch.
 */
const label = (text: string): GalleryNode => ({ type: 'Text', props: { fontSize: 'sm', color: 'gray-600', mt: 'sm' }, children: [text] });

/**
 * Drawn from top to bottom in this order. The nodes hold data and no functions: presses are
 * described by reduxAction objects, and anything that needs a callback is one of the sample
 * components. Parents with a fixed width, such as 300, give fractional child widths a known base
 * to measure against. Tests find elements by testID, so each must stay unique on the page.
 */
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
  { type: 'WanderingWebView' },
  label('Bottom sheet'),
  { type: 'SheetSample' },
  label('Modals'),
  { type: 'ModalSample' },
];

/**
 * Fits the signature of the map callback, so both the top level and every list of children pass it
 * directly and the key is the node's place among its siblings. Index keys suffice because the tree
 * is never reordered. The first caption becomes a Text element with key 0, whose single child
 * "Views" comes back unchanged.
 */
function renderNode(node: GalleryNode, key: React.Key): React.ReactNode {
  // Ends the recursion for text and narrows the type, so that the lines below may read the node's
  // fields.
  if (typeof node === 'string') return node;
  // The table's components take different props, which cannot be checked against a generic record,
  // so the cast gives that check up: wrong props in a node show only at run time. The capital
  // letter matters too, since JSX reads a lower-case name as a host tag.
  const Element = elements[node.type] as React.ElementType;
  // Children come after the spread props and replace any children given there, even when the node
  // has none, so nested content belongs in the node's own children field.
  return (
    <Element key={key} {...node.props}>
      {node.children?.map(renderNode)}
    </Element>
  );
}

/**
 * Records the types of actions under the "gallery/" prefix, in order and with repeats: after
 * "gallery/pressed" and "gallery/row-pressed" the slice is a list of those two. Other actions
 * return the same array, so they cause no change in this slice. A new action in the gallery needs
 * the prefix to be recorded.
 */
const presses = (state: string[] = [], action: UnknownAction) => (String(action.type).startsWith('gallery/') ? [...state, String(action.type)] : state);
/**
 * A fixed slice: the default is built when the store initialises and the same object is returned
 * for every action after that.
 */
const config = (state = { data: galleryConfig, fields: {} }) => state;

function createGalleryStore() {
  // The keys are the names under which state is read, so renaming one moves its slice for every
  // reader. From the runtime's reducers just modals is taken, next to session; a primitive that
  // needs another slice will not find it until it is added here.
  return createStore(combineReducers({ config, session, presses, modals: reducers.modals }));
}

function KitGallery({ store }: { store: ReturnType<typeof createGalleryStore> }) {
  // The overlay is a sibling of the padded gallery view but inside the same store, theme and
  // scopes, so modals opened by a sample go through the store that the overlay sits under. Moving
  // it outside the provider would cut that link. Both scopes must enclose the gallery, as its
  // templates name config as well as item.
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <AppThemeProvider>
          <ComponentProvider value={{ data: blockData }}>
            <Scope name="config" value={galleryConfig}>
              <Scope name="item" value={item}>
                <NativeView testID="kit-gallery" style={{ padding: 12 }}>
                  <PlainText style={{ fontSize: 18, fontWeight: '600' }}>Kit gallery</PlainText>
                  {gallery.map(renderNode)}
                </NativeView>
                <AppModals />
              </Scope>
            </Scope>
          </ComponentProvider>
        </AppThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/** Mounts the gallery in place of the app. */
export function mountKitGallery(root: HTMLElement): void {
  // Created outside the component, so a render cannot replace it and the test hooks hold the very
  // store that the page uses.
  const store = createGalleryStore();
  exposeStore(store);
  // The registry expects a function that returns a component, hence the two arrows: the outer is
  // that provider and the inner is the component, which closes over the store.
  AppRegistry.registerComponent('KitGallery', () => () => <KitGallery store={store} />);
  // Looks the component up by name, so the registration must come first and under the same string.
  AppRegistry.runApplication('KitGallery', { rootTag: root });
  // Last, so it is not reached if an earlier step throws.
  appConstants.hideSplashScreen();
}
