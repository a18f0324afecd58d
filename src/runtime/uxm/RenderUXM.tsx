/*
 * Renders a markup text as React elements and holds the state that its expressions read and write.
 * On the first render a leading before-mount script supplies the initial state and runtime data.
 * After that, props, translations, data source results and scope values are merged into one data
 * object, which joins state and runtime data in the context given to the block renderer. A setter
 * called from the markup replaces one of these objects, which yields a new context and evaluates
 * the nodes again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useActionable } from '../actions/useActionable';
import { useScope } from '../scope/useScope';
import { useTranslation } from '../scope/useTranslation';
import { reportError } from '../support/reportError';
import { DataSourceLoader } from './DataSourceLoader';
import { evaluateExpression } from './evaluate';
import { parseUXM } from './parseUXM';
import { installUtilityLibrary, installUXMParser, parse, uxmTables } from './registry';
import { utilityLibrary } from './utilityLibrary';
import { isBeforeMountScript, UXMBlockRenderer, type UXMRenderMemo } from './UXMBlockRenderer';
import { UXMProvider } from './UXMProvider';
import { useElementCode } from './useElementCode';
import type { RenderUXMProps, UXMNode } from './types';

installUXMParser(parseUXM);
installUtilityLibrary(utilityLibrary);

/** The one block renderer, over the registry's shared element map and options. */
export const blockRenderer = new UXMBlockRenderer(uxmTables.elements, uxmTables.options);

type Values = Record<string, unknown>;
/**
 * A function counts as an updater in setState. To store a function itself, pass one that returns
 * it; setStates stores functions as they are.
 */
type StateValue = unknown | ((current: unknown) => unknown);

/**
 * One shared object stands in for absent maps, so the memos below see the same dependency on each
 * render. A fresh literal here would rebuild the context every time.
 */
const EMPTY: Values = Object.freeze({}) as Values;
const mapOf = (value: unknown): Record<string, any> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Values) : EMPTY);

/** Every registered scope under its context name, read from the scope object. */
function registeredScopeValues(scope: Values): Values {
  const out: Values = {};
  for (const [name, key] of Object.entries(uxmTables.scopes)) out[name] = scope?.[key];
  return out;
}

/**
 * The members are optional because the ref starts as an empty object and is filled later in the
 * first render, after the before-mount script has run.
 */
interface LiveSetters {
  setState?(key: string, value: StateValue): void;
  setStates?(values: Values): void;
  setRuntimeData?(values: Values): void;
}

/** Runs the before-mount function of a first "Script" node; gives the initial state and runtime data. */
function runBeforeMount(nodes: UXMNode[], data: Values, scope: Values, live: { current: LiveSetters }) {
  const state: Values = {};
  const runtimeData: Values = {};
  const first = nodes[0];
  const text = first?.variableProps[':function'];
  if (!isBeforeMountScript(first) || text === undefined) return { state, runtimeData };
  // Writes after the function returned go to the live setters.
  let returned = false;
  // Registered scopes and variables are spread last, so one named "state" or "data" replaces the
  // entry above it.
  const context: Values = {
    state,
    setState(key: string, value: StateValue) {
      if (returned) return live.current.setState?.(key, value);
      // Updaters see earlier writes of the same script: setting "n" to 1 and then passing c => c +
      // 1 leaves 2.
      state[key] = typeof value === 'function' ? (value as (current: unknown) => unknown)(state[key]) : value;
    },
    setStates(values: Values) {
      if (returned) return live.current.setStates?.(values);
      Object.assign(state, values);
    },
    setRuntimeData(values: Values) {
      if (returned) return live.current.setRuntimeData?.(values);
      Object.assign(runtimeData, values);
    },
    data,
    ...registeredScopeValues(scope),
    ...uxmTables.variables,
  };
  // A throwing script is reported and does not stop the render; what it wrote before the throw is
  // kept.
  try {
    const fn = evaluateExpression(text, context);
    if (typeof fn === 'function') fn();
  } catch (error) {
    reportError(error, 'markup before-mount script');
  }
  returned = true;
  // The copies cut the tie to the script's own objects, so a late direct change to its state
  // object does not alter React state behind the setters.
  return { state: { ...state }, runtimeData: { ...runtimeData } };
}

/** Renders one markup text with its own state, runtime data and data sources. */
export function RenderUXM({ uxm, data, dataSources, scopes, translations }: RenderUXMProps) {
  const text = typeof uxm === 'string' ? uxm : '';
  const nodes = parse(text);
  const translate = useTranslation();
  const scope = useScope() as Values;
  const live = useRef<LiveSetters>({});

  const translationMap = mapOf(translations);
  const scopeMap = mapOf(scopes);
  const dataProp = mapOf(data);
  const translated = useMemo(() => {
    const out: Values = {};
    for (const [name, key] of Object.entries(translationMap)) out[name] = translate(String(key));
    return out;
  }, [translate, translationMap]);
  const scopeValues = useMemo(() => {
    const out: Values = {};
    for (const [name, key] of Object.entries(scopeMap)) out[name] = scope?.[String(key)];
    return out;
  }, [scope, scopeMap]);

  // The initializer belongs to the mount, so a later change of text or data does not run a
  // before-mount script again.
  const [initial] = useState(() => runBeforeMount(nodes, { ...dataProp, ...scopeValues }, scope, live));
  const [state, setStateObject] = useState<Values>(initial.state);
  const [runtimeData, setRuntimeObject] = useState<Values>(initial.runtimeData);
  const [sourceData, setSourceData] = useState<Values>(EMPTY);

  // A write of the values already there keeps the state object: nothing renders or re-runs for it.
  const setState = useCallback((key: string, value: StateValue) => {
    // The functional form lets several writes in one batch build on each other. The own-key check
    // lets a first write of undefined still add its key.
    setStateObject((current) => {
      const next = typeof value === 'function' ? (value as (c: unknown) => unknown)(current[key]) : value;
      return Object.hasOwn(current, key) && Object.is(current[key], next) ? current : { ...current, [key]: next };
    });
  }, []);
  const setStates = useCallback(
    (values: Values) =>
      setStateObject((current) => {
        // A value that is not a plain map gives no entries, so the current object stays.
        const entries = Object.entries(mapOf(values));
        return entries.every(([key, value]) => Object.hasOwn(current, key) && Object.is(current[key], value)) ? current : { ...current, ...Object.fromEntries(entries) };
      }),
    [],
  );
  // Unlike the state setters, this gives a new object on each call, even for equal values. Callers
  // should publish on change, as DataSourceElement does from an effect that depends on its value.
  const setRuntimeData = useCallback((values: Values) => setRuntimeObject((current) => ({ ...current, ...mapOf(values) })), []);
  const setDatasourceData = useCallback((values: Values) => setSourceData((current) => ({ ...current, ...mapOf(values) })), []);
  live.current = { setState, setStates, setRuntimeData };

  const refused = uxm !== undefined && uxm !== null && typeof uxm !== 'string';
  // Reporting waits for the effect, so it happens when the input turns into a non-text value and
  // not on each render; meanwhile the empty text is rendered.
  useEffect(() => {
    if (refused) reportError(new TypeError('Markup must be a text'), 'markup');
  }, [refused]);

  // Later spreads win: for one name, a scope value beats a data source result, which beats a
  // translation, which beats the data prop.
  const merged = useMemo(() => ({ ...dataProp, ...translated, ...sourceData, ...scopeValues }), [dataProp, translated, sourceData, scopeValues]);
  const actionable = useActionable();
  // The identity of this object decides whether the nodes are evaluated again, so each value read
  // inside must be a dependency. Runtime data comes last and can replace any entry of the same
  // name.
  const context = useMemo(() => {
    const dispatchAction = (action: unknown) => actionable(action)(undefined);
    const createAction = (action: unknown) => actionable(action);
    return {
      setState,
      setStates,
      state,
      data: merged,
      dispatchAction,
      createAction,
      context: scope,
      scope,
      setRuntimeData,
      ...uxmTables.variables,
      ...registeredScopeValues(scope),
      ...runtimeData,
    };
  }, [scope, state, runtimeData, merged, actionable, setState, setStates, setRuntimeData]);

  const sourceMap = mapOf(dataSources);
  // Keyed by name, so a changed spec reaches the loader already mounted for that name.
  const loaders = useMemo(
    () => Object.entries(sourceMap).map(([name, spec]) => <DataSourceLoader key={name} name={name} dataSource={spec} setDatasourceData={setDatasourceData} />),
    [sourceMap, setDatasourceData],
  );
  // Held in state so that it lives as long as this component. Its entries are keyed by node
  // object, so reuse depends on parse giving the same nodes for the same text.
  const [memo] = useState<UXMRenderMemo>(() => new WeakMap());
  const elements = useMemo(() => blockRenderer.renderBlocks(nodes, context, undefined, memo), [nodes, context, memo]);
  // Elements with code of their own are loaded before the markup is drawn, rather than suspending it.
  const codeReady = useElementCode(nodes, uxmTables.elements);
  const provided = useMemo(() => ({ setRuntimeData }), [setRuntimeData]);

  return (
    <UXMProvider value={provided}>
      {loaders}
      {codeReady ? elements : null}
    </UXMProvider>
  );
}

export default RenderUXM;
