// Runs the exported Android bundle in Node with the phone's native side stood in: the app must
// start without an uncaught error or a missing native module, draw its home frame, and leave on
// the second of two back presses. The stand-ins answer like an offline phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { root } from './lib.mjs';

/**
 * The limit holds for each wait in `main` separately, not for the run as a whole.
 */
const TIME_LIMIT_MS = Number(process.env.SMOKE_TIME_LIMIT_MS ?? 60_000);
const bundlePath = process.argv[2];
// Exit code 2 marks a wrong call, as opposed to 1 for a bundle that failed.
if (!bundlePath) {
  console.error('usage: node scripts/smoke-android.mjs BUNDLE.js');
  process.exit(2);
}

/**
 * One entry here fails the run, and `until` stops waiting as soon as it sees one.
 */
const problems = [];
/**
 * Names the bundle asked for in vain. They do not fail the run by themselves and are printed only
 * next to a real problem.
 */
const missing = new Set();
/**
 * A flat log in which a method name such as "Module.method" is followed by its argument array as a
 * separate element. The waits in `main` look for the names with `includes`.
 */
const calls = [];

/**
 * Accepts listeners but never calls them. Events that the app must receive go through `emit` below
 * or through Fabric's event handler.
 */
class StubEventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class StubNativeModule extends StubEventEmitter {}
class StubSharedObject extends StubEventEmitter {
  release() {}
}

/**
 * A module whose every method answers `undefined`, except those given; capitalised members are
 * the classes a module exports (Expo's shared objects).
 */
function nativeModule(name, methods = {}, constants = {}) {
  return new Proxy(
    { getConstants: () => constants, ...constants, ...methods },
    {
      // Given methods and constants win and leave no trace in `calls`; only methods made up on the
      // spot are logged there.
      get(target, key) {
        if (key in target) return target[key];
        // If `then` were answered with a function, awaiting a module would treat it as a promise
        // and hang, because the stub never calls back. A made-up `toJSON` would likewise make the
        // module vanish from JSON output.
        if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') return undefined;
        // The class is stored on the target, so later reads give the same one and `instanceof`
        // keeps working.
        if (/^[A-Z]/.test(key)) return (target[key] = class extends StubSharedObject {});
        // `void` turns the new length that `push` returns into undefined, the answer promised
        // above.
        return (...args) => void calls.push(`${name}.${String(key)}`, args);
      },
    },
  );
}

const idleCallbacks = (name) =>
  nativeModule(name, {
    // The callback runs on a later turn, as an idle callback would, and is told at each question
    // that 50 ms remain. The returned Node timer doubles as the handle to cancel with.
    requestIdleCallback: (callback) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (handle) => clearTimeout(handle),
  });

// The React Native the bundle was built with, as its native side would report it.
const [major, minor, patch] = JSON.parse(
  readFileSync(join(root, 'node_modules/react-native/package.json'), 'utf8'),
)
  .version.split('.')
  .map(Number);
/**
 * Read from the installed package instead of written down, so an upgrade needs no change here:
 * version 0.88.1 gives major 0, minor 88 and patch 1.
 */
const reactNativeVersion = { major, minor, patch, prerelease: null };

// The native modules of this app's Android build: React Native's own and its libraries'.
const callables = {};
/**
 * Sends a device event into the bundle through the emitter it registered. Before that registration
 * the optional call ends the whole expression, and the event is dropped without an error.
 */
const emit = (event, ...args) => callables.RCTDeviceEventEmitter?.().emit(event, ...args);
let requestId = 0;
/**
 * Maps the timer ids chosen by the JavaScript side to the Node timers behind them.
 */
const nativeTimers = new Map();
const turboModules = {
  NativeIdleCallbacks: idleCallbacks('NativeIdleCallbacks'),
  // React Native 0.88's name for the same module.
  NativeIdleCallbacksCxx: idleCallbacks('NativeIdleCallbacksCxx'),
  NativeMicrotasksCxx: nativeModule('NativeMicrotasksCxx', {
    queueMicrotask: (callback) => queueMicrotask(callback),
  }),
  // Every flag at its JavaScript default.
  NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => () => undefined }),
  NativeDOMCxx: nativeModule('NativeDOMCxx', { linkRootNode: (rootTag) => ({ rootTag }) }),
  NativePerformanceCxx: nativeModule('NativePerformanceCxx', {
    now: () => performance.now(),
    timeOrigin: () => performance.timeOrigin,
    getMarkTime: () => null,
    getEntries: () => [],
    getEntriesByName: () => [],
    getEntriesByType: () => [],
    getEventCounts: () => [],
    getSimpleMemoryInfo: () => ({}),
    getReactNativeStartupTiming: () => ({}),
    getDroppedEntriesCount: () => 0,
    takeRecords: () => [],
    getSupportedPerformanceEntryTypes: () => [],
  }),
  PlatformConstants: nativeModule(
    'PlatformConstants',
    {},
    {
      isTesting: false,
      reactNativeVersion,
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'smoke',
      Model: 'smoke',
      Manufacturer: 'smoke',
      Brand: 'smoke',
      uiMode: 'normal',
    },
  ),
  DeviceInfo: nativeModule(
    'DeviceInfo',
    {},
    {
      Dimensions: {
        window: { width: 411, height: 891, scale: 2.625, fontScale: 1 },
        screen: { width: 411, height: 891, scale: 2.625, fontScale: 1 },
      },
      isIPhoneX_deprecated: false,
    },
  ),
  SourceCode: nativeModule('SourceCode', {}, { scriptURL: 'file:///smoke/index.android.bundle' }),
  I18nManager: nativeModule(
    'I18nManager',
    {},
    {
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    },
  ),
  Appearance: nativeModule('Appearance', { getColorScheme: () => 'light' }),
  AppState: nativeModule(
    'AppState',
    { getCurrentAppState: (onAnswer) => onAnswer({ app_state: 'active' }) },
    { initialAppState: 'active' },
  ),
  DeviceEventManager: nativeModule('DeviceEventManager'),
  // React Native's timers ask the native side to call them back, as it does here.
  Timing: nativeModule('Timing', {
    createTimer: (id, duration, _scheduledAt, repeats) => {
      // The module is looked up when the timer fires and not when it is set, so a timer may be
      // created before JSTimers is registered.
      const fire = () => callables.JSTimers?.().callTimers([id]);
      nativeTimers.set(id, repeats ? setInterval(fire, duration) : setTimeout(fire, duration));
    },
    // The entry may be a timeout, an interval or absent; Node accepts all three in both clear
    // calls.
    deleteTimer: (id) => {
      clearTimeout(nativeTimers.get(id));
      clearInterval(nativeTimers.get(id));
      nativeTimers.delete(id);
    },
    setSendIdleEvents: () => undefined,
  }),
  StatusBarManager: nativeModule('StatusBarManager', {}, { HEIGHT: 24 }),
  AccessibilityInfo: nativeModule('AccessibilityInfo', {
    isTouchExplorationEnabled: (cb) => cb(false),
    isReduceMotionEnabled: (cb) => cb(false),
  }),
  ImageLoader: nativeModule('ImageLoader', {
    getSize: () => Promise.resolve({ width: 1, height: 1 }),
    prefetchImage: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  }),
  // Offline: every request fails as a phone without a connection sees it.
  Networking: nativeModule('Networking', {
    // The id is handed over at once and the failure follows 50 ms later, so the JavaScript side
    // already knows which request the event belongs to. The final false says that it was not a
    // time-out.
    sendRequest: (...args) => {
      const id = ++requestId;
      args.at(-1)?.(id);
      setTimeout(() => emit('didCompleteNetworkResponse', [id, 'offline', false]), 50);
    },
    abortRequest: () => undefined,
    clearCookies: (cb) => cb?.(true),
  }),
  LinkingManager: nativeModule('LinkingManager', {
    // Null means that no link started the app.
    getInitialURL: () => Promise.resolve(null),
    canOpenURL: () => Promise.resolve(false),
  }),
  IntentAndroid: nativeModule('IntentAndroid', {
    getInitialURL: () => Promise.resolve(null),
    canOpenURL: () => Promise.resolve(false),
  }),
  ToastAndroid: nativeModule('ToastAndroid'),
  Vibration: nativeModule('Vibration'),
  KeyboardObserver: nativeModule('KeyboardObserver'),
  NativeAnimatedModule: nativeModule('NativeAnimatedModule'),
  ExceptionsManager: nativeModule('ExceptionsManager', {
    // Errors that React Native catches and reports would otherwise stay inside the bundle; pushed
    // here, they end the current wait.
    reportException: (data) => problems.push(`uncaught: ${data.message}`),
    reportFatalException: (message) => problems.push(`fatal: ${message}`),
    reportSoftException: (message) => problems.push(`uncaught: ${message}`),
  }),
  RNCSafeAreaContext: nativeModule(
    'RNCSafeAreaContext',
    {},
    {
      initialWindowMetrics: {
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
        frame: { x: 0, y: 0, width: 411, height: 891 },
      },
    },
  ),
  RNSModule: nativeModule('RNSModule'),
  // The phone is offline here, as the Networking stand-in says.
  RNCNetInfo: nativeModule('RNCNetInfo', {
    getCurrentState: () =>
      Promise.resolve({
        type: 'none',
        isConnected: false,
        isInternetReachable: false,
        details: null,
      }),
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  }),
  RNMapsAirModule: nativeModule('RNMapsAirModule'),
  NitroModules: nativeModule('NitroModules', { install: () => null }),
  BlobModule: nativeModule('BlobModule', {}, { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
  FileReaderModule: nativeModule('FileReaderModule'),
  WebSocketModule: nativeModule('WebSocketModule'),
  DevSettings: nativeModule('DevSettings'),
  LogBox: nativeModule('LogBox'),
  SoundManager: nativeModule('SoundManager'),
  Clipboard: nativeModule('Clipboard'),
  DialogManagerAndroid: nativeModule('DialogManagerAndroid'),
  PermissionsAndroid: nativeModule('PermissionsAndroid'),
  ShareModule: nativeModule('ShareModule'),
  UIManager: nativeModule('UIManager'),
  Lottie: nativeModule('Lottie'),
  LottieAnimationView: nativeModule('LottieAnimationView'),
};

// Expo's modules, by the names the JavaScript asks for.
const storeFiles = new Map();
/**
 * The sandbox wraps this table in a proxy, so a name not listed gives undefined and is noted in
 * `missing`.
 */
const expoModules = {
  ExpoAsset: nativeModule('ExpoAsset', { downloadAsync: async (url) => url }),
  ExpoFontLoader: nativeModule('ExpoFontLoader', {
    getLoadedFonts: () => [],
    loadAsync: async () => undefined,
  }),
  ExpoFontUtils: nativeModule('ExpoFontUtils'),
  ExpoLinking: nativeModule('ExpoLinking', { getLinkingURL: () => null }),
  ExpoApplication: nativeModule(
    'ExpoApplication',
    {},
    {
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
      applicationId: 'id.go.arvelo.mobile',
    },
  ),
  ExponentConstants: nativeModule(
    'ExponentConstants',
    {},
    {
      manifest: JSON.stringify({ name: 'ARVELO Mobile', extra: {} }),
      executionEnvironment: 'standalone',
      appOwnership: null,
      platform: { android: {} },
    },
  ),
  ExpoCryptoAES: nativeModule('ExpoCryptoAES'),
  ExpoCrypto: nativeModule('ExpoCrypto', {
    // Fills the caller's array in place and also returns it. Cutting off the fraction keeps each
    // value between 0 and 255: 0.999 × 256 is 255.7 and becomes 255.
    getRandomValues: (array) => {
      for (let i = 0; i < array.length; i++) array[i] = (Math.random() * 256) | 0;
      return array;
    },
    getRandomBase64String: () => 'c21va2U=',
  }),
  ExpoSecureStore: nativeModule('ExpoSecureStore', {
    // The setter takes the value first and the key second. An unknown key gives null, the answer
    // for nothing stored.
    getValueWithKeyAsync: async (key) => storeFiles.get(`key:${key}`) ?? null,
    setValueWithKeyAsync: async (value, key) => void storeFiles.set(`key:${key}`, value),
  }),
  ExpoSplashScreen: nativeModule('ExpoSplashScreen', {
    preventAutoHideAsync: async () => true,
    // Both ways of hiding log the same name, so `main` need not know which of them the app uses.
    hide: () => void calls.push('ExpoSplashScreen.hide'),
    hideAsync: async () => void calls.push('ExpoSplashScreen.hide'),
  }),
  ExpoSystemUI: nativeModule('ExpoSystemUI'),
  ExpoLocation: nativeModule('ExpoLocation'),
  ExpoCamera: nativeModule('ExpoCamera'),
  ExpoCameraManager: nativeModule('ExpoCameraManager'),
  ExponentImagePicker: nativeModule('ExponentImagePicker'),
  ExponentFileSystem: nativeModule('ExponentFileSystem'),
  ExpoFetchModule: nativeModule('ExpoFetchModule'),
  ExpoDocumentPicker: nativeModule('ExpoDocumentPicker'),
  ExpoIntentLauncher: nativeModule('ExpoIntentLauncher'),
  FileSystem: nativeModule('FileSystem'),
  ExpoFileSystem: nativeModule('ExpoFileSystem'),
  ExpoKeepAwake: nativeModule('ExpoKeepAwake'),
};

// MMKV behind Nitro: one in-memory store per id.
function mmkvInstance() {
  // The values live in this closure: they last as long as the instance, and nothing is written to
  // disk.
  const values = new Map();
  return {
    set: (key, value) => void values.set(key, value),
    // Each getter answers only for its own type, so after storing the number 7, getString gives
    // undefined and getNumber gives 7.
    getString: (key) => (typeof values.get(key) === 'string' ? values.get(key) : undefined),
    getNumber: (key) => (typeof values.get(key) === 'number' ? values.get(key) : undefined),
    getBoolean: (key) => (typeof values.get(key) === 'boolean' ? values.get(key) : undefined),
    getBuffer: () => undefined,
    contains: (key) => values.has(key),
    remove: (key) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
    recrypt: () => undefined,
    trim: () => undefined,
    addOnValueChangedListener: () => ({ remove() {} }),
    size: 0,
    isReadOnly: false,
  };
}
const hybridObjects = {
  MMKVFactory: {
    createMMKV: () => mmkvInstance(),
    initializeMMKV: () => undefined,
    existsMMKV: () => false,
    deleteMMKV: () => true,
    defaultMMKVInstanceId: 'mmkv.default',
  },
  MMKVPlatformContext: {
    getBaseDirectory: () => '/data/smoke/files',
    getAppGroupDirectory: () => undefined,
  },
};

/**
 * The same 411 by 891 window is reported by DeviceInfo, by the safe-area constants and by the
 * measure calls below. Change them together, or the app will see screens of different sizes.
 */
const WINDOW_METRICS = {
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 411, height: 891 },
};

// Fabric: the host tree the renderer commits, kept so that its texts can be read.
const roots = new Map();
/**
 * Set when the bundle registers its handler; until then the optional calls drop their events.
 */
let eventHandler;
/**
 * Filled by createNode and emptied by completeRoot.
 */
const awaitingLayout = [];
/**
 * Nodes are plain objects, and the renderer changes the tree by cloning nodes and committing a new
 * set of children. Nothing here computes a layout; sizes are fixed answers.
 */
const uiManager = {
  createNode: (tag, viewName, rootTag, props, instanceHandle) => {
    // The safe-area provider draws its content once the native side has reported the insets.
    if (viewName === 'RNCSafeAreaProvider') {
      // The timer lets createNode return first, so the event does not arrive while the renderer is
      // still building this node.
      setTimeout(() => eventHandler?.(instanceHandle, 'topInsetsChange', WINDOW_METRICS), 1);
    }
    // Only a new node is queued, not its clones, so a view is told its layout once.
    if (props?.onLayout) awaitingLayout.push(instanceHandle);
    return { tag, viewName, props: { ...props }, children: [], instanceHandle };
  },
  // The children array is copied because appendChild changes arrays in place; a shared one would
  // alter the tree that is already committed.
  cloneNode: (node) => ({ ...node, children: [...node.children] }),
  // Starts with no children, since the renderer appends the new ones itself.
  cloneNodeWithNewChildren: (node) => ({ ...node, children: [] }),
  // New props are laid over the old ones, so the renderer may pass just the changed ones and the
  // rest, such as a text, survives.
  cloneNodeWithNewProps: (node, props) => ({
    ...node,
    props: { ...node.props, ...props },
    children: [...node.children],
  }),
  cloneNodeWithNewChildrenAndProps: (node, props) => ({
    ...node,
    props: { ...node.props, ...props },
    children: [],
  }),
  appendChild: (parent, child) => void parent.children.push(child),
  createChildSet: () => [],
  appendChildToSet: (set, child) => void set.push(child),
  // Replaces the root's previous children, so shownTexts reads the latest commit and texts that
  // have left the screen no longer count.
  completeRoot: (rootTag, children) => {
    roots.set(rootTag, children);
    // Layout follows each commit natively; every view asking is told it fills the window.
    const laidOut = awaitingLayout.splice(0);
    // The events wait until the commit call has returned. The queue was emptied beforehand, so
    // views created in response to them wait for their own commit.
    queueMicrotask(() => {
      for (const handle of laidOut) {
        eventHandler?.(handle, 'topLayout', { layout: WINDOW_METRICS.frame });
      }
    });
  },
  registerEventHandler: (handler) => (eventHandler = handler),
  setNativeProps: () => undefined,
  dispatchCommand: () => undefined,
  sendAccessibilityEvent: () => undefined,
  // Every view reports the full window at the origin: x, y, width and height, then its position on
  // the page.
  measure: (node, callback) => callback(0, 0, 411, 891, 0, 0),
  measureInWindow: (node, callback) => callback(0, 0, 411, 891),
  measureLayout: (node, relative, onFail, onSuccess) => onSuccess(0, 0, 411, 891),
  getBoundingClientRect: () => [0, 0, 411, 891],
  findNodeAtPoint: () => null,
  configureNextLayoutAnimation: () => undefined,
  unstable_DefaultEventPriority: 32,
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 268435456,
  unstable_getCurrentEventPriority: () => 32,
};

/**
 * Walks depth first, so the texts come in tree order. Each node's text is a separate entry, and a
 * sentence split over two nodes will not be found as one string.
 */
function textsOf(nodes, out = []) {
  for (const node of nodes ?? []) {
    if (typeof node.props?.text === 'string') out.push(node.props.text);
    textsOf(node.children, out);
  }
  return out;
}
const shownTexts = () => [...roots.values()].flatMap((children) => textsOf(children));

/**
 * Becomes the bundle's global object. The language's own built-ins come with the context, but of
 * Node's globals only those listed here exist, so code relying on `process` or `require` fails as
 * it would on a phone.
 */
const sandbox = {
  console: {
    log: () => undefined,
    info: () => undefined,
    debug: () => undefined,
    // Warnings are logged and do not fail the run.
    warn: (...args) => void calls.push('console.warn', args),
    // React Native reports some harmless things this way on phones too; errors that matter throw.
    error: (...args) => void calls.push('console.error', args),
    trace: () => undefined,
    group: () => undefined,
    groupEnd: () => undefined,
    table: () => undefined,
    assert: () => undefined,
    time: () => undefined,
    timeEnd: () => undefined,
  },
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  setImmediate,
  clearImmediate,
  queueMicrotask,
  // Without a bridge, the host provides the timers.
  requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
  cancelAnimationFrame: (handle) => clearTimeout(handle),
  performance,
  nativePerformanceNow: () => performance.now(),
  URL,
  URLSearchParams,
  TextEncoder,
  TextDecoder,
  AbortController,
  AbortSignal,
  structuredClone,
  RN$Bridgeless: true,
  RN$registerCallableModule: (name, factory) => (callables[name] = factory),
  // Takes the stack when there is one and the bare value otherwise, as anything can be thrown.
  RN$handleException: (error, isFatal) => {
    problems.push(`${isFatal ? 'fatal' : 'uncaught'}: ${error?.stack ?? error}`);
    return true;
  },
  RN$useAlwaysAvailableJSErrorHandling: true,
  nativeFabricUIManager: uiManager,
  // Null lets the bundle carry on without an optional module, while the name is kept for the final
  // report.
  __turboModuleProxy: (name) => {
    if (name in turboModules) return turboModules[name];
    missing.add(name);
    return null;
  },
  nativeModuleProxy: new Proxy(
    {},
    {
      get: (_, name) => (typeof name === 'string' ? turboModules[name] : undefined),
    },
  ),
  NitroModulesProxy: {
    // A hybrid object has no optional form here: an unknown name is noted and then throws.
    createHybridObject: (name) => {
      if (name in hybridObjects) return hybridObjects[name];
      missing.add(`Nitro ${name}`);
      throw new Error(`no hybrid object ${name}`);
    },
    hasHybridObject: (name) => name in hybridObjects,
    getAllHybridObjectNames: () => Object.keys(hybridObjects),
    box: (object) => ({ unbox: () => object }),
    hasNativeState: () => false,
    removeNativeState: () => undefined,
    buildType: 'release',
    // The native side is built from the same package as its JavaScript.
    version: JSON.parse(
      readFileSync(join(root, 'node_modules/react-native-nitro-modules/package.json'), 'utf8'),
    ).version,
  },
  expo: {
    modules: new Proxy(expoModules, {
      // Symbol lookups are answered without a note, so that `missing` holds only real module
      // names.
      get(target, name) {
        if (typeof name !== 'string') return undefined;
        if (name in target) return target[name];
        missing.add(`expo ${name}`);
        return undefined;
      },
    }),
    EventEmitter: StubEventEmitter,
    NativeModule: StubNativeModule,
    SharedObject: StubSharedObject,
    SharedRef: StubSharedObject,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => undefined,
  },
};
// The bundle and its libraries reach the global object under different names; all four must lead
// to the same one. They are added afterwards because the object has to exist first.
sandbox.global = sandbox;
sandbox.globalThis = sandbox;
sandbox.window = sandbox;
sandbox.self = sandbox;

/**
 * The returned context is the sandbox object itself, which is why globals set by the bundle, such
 * as RN$AppRegistry, can be read from it in `main`.
 */
const context = vm.createContext(sandbox);
/**
 * Looks every 20 ms and gives up at the deadline or at the first recorded problem, whichever comes
 * first. The error quotes up to 40 distinct texts on screen, to show how far the app got.
 */
const until = async (what, condition) => {
  const deadline = Date.now() + TIME_LIMIT_MS;
  while (!condition()) {
    if (problems.length > 0 || Date.now() > deadline) {
      const texts = [...new Set(shownTexts())].slice(0, 40).join(' | ');
      throw new Error(`${what} did not happen; the screen shows: ${texts || 'nothing'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};
/**
 * The event name under which React Native hears Android's back button.
 */
const backPress = () => emit('hardwareBackPress');

// Errors from timers and promises surface outside the `try` around `main`. These handlers record
// them instead of letting Node end the process before the report.
process.on('uncaughtException', (error) => problems.push(`uncaught: ${error.stack ?? error}`));
process.on('unhandledRejection', (error) => problems.push(`unhandled: ${error?.stack ?? error}`));

/**
 * The steps build on each other: running the bundle registers the app, runApplication draws it,
 * and the back presses need the drawn home frame.
 */
async function main() {
  // The file name given here is the one that appears in stack traces.
  vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: 'index.android.bundle' });
  if (!context.RN$AppRegistry) throw new Error('the bundle registered no app');
  // React Native registers a LogBox root of its own beside the app's.
  const appKey = context.RN$AppRegistry.getAppKeys().find((key) => key !== 'LogBox');
  context.RN$AppRegistry.runApplication(appKey, { rootTag: 11, initialProps: {}, fabric: true });

  await until('the home frame', () => shownTexts().includes('ARVELO Mobile'));
  // Waited for separately, since a drawn frame is of no use to the user while the launch screen
  // still covers it.
  await until('the launch screen hiding', () => calls.includes('ExpoSplashScreen.hide'));
  backPress();
  // The second press is sent only once the hint is drawn, so it meets the app in the state the
  // first one led to.
  await until('the exit hint', () => shownTexts().includes('Tap back again to close'));
  backPress();
  await until('leaving the app', () =>
    calls.includes('DeviceEventManager.invokeDefaultBackPressHandler'),
  );
}

const started = Date.now();
try {
  await main();
} catch (error) {
  // Goes behind the problems already recorded, so the cause is printed before the wait it cut
  // short.
  problems.push(error.stack ?? String(error));
}
// Asked even when `main` succeeded, as an error may have been recorded after the last wait.
if (problems.length > 0) {
  // Optional ones (ExpoUpdates, ExpoGo) are missing on phones too; a required one throws above.
  problems.push(`native modules asked for that this build has none of: ${[...missing]}`);
  console.error(problems.map((p) => `✖ smoke run: ${p}`).join('\n'));
  process.exit(1);
}
console.log(
  `Android bundle: home frame drawn, back twice leaves (${((Date.now() - started) / 1000).toFixed(1)} s).`,
);
// Timers the app left running would keep Node alive, so the process is ended explicitly.
process.exit(0);
