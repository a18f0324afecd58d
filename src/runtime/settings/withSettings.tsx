import React, { forwardRef, useMemo } from 'react';
import { getAtPath } from '../support/paths';
import { isPresent } from '../support/presence';
import { useComponentData } from '../accessors/useComponentData';
import type { ConfigurationOption } from '../store/types';
import { isRecord } from '../support/isRecord';

/** The element's description for the builder's editor; the app accepts it and does not use it. */
export interface ElementSettings {
  name?: string;
  valueOptions?: ConfigurationOption[];
  configurationOptions?: ConfigurationOption[];
  [field: string]: unknown;
}

export interface ModelProps {
  model?: string | null;
  dataModel?: string | null;
  configModel?: string | null;
}

type AnyProps = Record<string, any>;

function nameOf(Element: React.ElementType): string {
  if (typeof Element === 'string') return Element;
  const typed = Element as { displayName?: string; name?: string };
  return typed.displayName ?? typed.name ?? 'Element';
}

/** `configModel` defaults to `dataModel` + "_config" when `dataModel` is a non-empty text. */
function resolveNames(props: ModelProps) {
  const { model } = props;
  const dataModel = props.dataModel === undefined ? model : props.dataModel;
  const configModel =
    props.configModel === undefined ? (typeof dataModel === 'string' && dataModel !== '' ? `${dataModel}_config` : undefined) : props.configModel;
  return { dataModel, configModel };
}

function entryAt(data: unknown, name: unknown): Record<string, unknown> | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const value = getAtPath(data, name);
  return isRecord(value) ? value : undefined;
}

/** Props bound from the block data: the "_config" entry beneath, the model entry over it. */
export function bindModelProps(data: unknown, dataModel: unknown, configModel: unknown): Record<string, unknown> {
  return { ...entryAt(data, configModel), ...entryAt(data, dataModel) };
}

/**
 * The loading element alone: binds `model` / `dataModel` / `configModel` of the
 * block data over the props and passes `_innerRef` on as the element's reference.
 */
export function withModelPropsLoader(_settings?: ElementSettings) {
  return function wrap<P extends AnyProps>(Element: React.ElementType<P>) {
    function ModelPropsLoader(props: P & ModelProps & { _innerRef?: React.Ref<unknown> }) {
      const { model: _model, dataModel: _dataModel, configModel: _configModel, _innerRef, ...rest } = props;
      const { dataModel, configModel } = resolveNames(props);
      const { data } = useComponentData();
      const bound = useMemo(() => bindModelProps(data, dataModel, configModel), [data, dataModel, configModel]);
      const Inner = Element as React.ElementType;
      return <Inner {...rest} {...bound} ref={_innerRef} />;
    }
    ModelPropsLoader.displayName = `ModelPropsLoader(${nameOf(Element)})`;
    return ModelPropsLoader;
  };
}

/**
 * Wraps a kit element so that a `model` name binds it to an entry of the
 * enclosing block's data; the reference given to the wrapper reaches `Element`.
 */
export function withSettings(settings?: ElementSettings) {
  return function wrap<P extends AnyProps>(Element: React.ElementType<P>) {
    const Loader = withModelPropsLoader(settings)(Element);
    const Wrapped = forwardRef<unknown, P & ModelProps>(function WithSettings(props, ref) {
      const { dataModel, configModel } = resolveNames(props);
      if (!isPresent(dataModel) && !isPresent(configModel)) {
        const Inner = Element as React.ElementType;
        return <Inner {...props} ref={ref} />;
      }
      const { model: _model, dataModel: _dataModel, configModel: _configModel, ...rest } = props;
      const LoaderElement = Loader as React.ElementType;
      return <LoaderElement {...rest} dataModel={dataModel} configModel={configModel} _innerRef={ref} />;
    });
    Wrapped.displayName = `withSettings(${nameOf(Element)})`;
    return Wrapped;
  };
}

export const withToolbar = withSettings;
export default withSettings;
