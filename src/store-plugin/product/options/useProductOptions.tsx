/*
 * Works out which option fields a product shows, holds their values in a form and adds them to the
 * cart payload. Option sets from metaobjects and from the config are narrowed to candidate fields,
 * and the current values decide which candidates are visible. The visible fields feed the form,
 * the labels, the add-on rules and the value managers. On "beforeAddToCart" the form is validated
 * first, and only then are the values and add-ons written to the payload.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { useConfig, useDataSource } from '@/runtime';
import { isShownByCondition } from '../../foundation/conditions/checkCondition';
import { fieldComponentFor } from '../../foundation/fields/formFieldComponents';
import { useKitForm } from '../../foundation/fields/useKitForm';
import { decodeValues } from '../../foundation/fields/valuePath';
import { useCurrencyFormatter } from '../../foundation/money/currencyFormatterContext';
import { useForex } from '../../foundation/money/useForex';
import type { ProductAction } from '../productAction/ProductAction';
import { generateAddonRulesForFields, type ProductAddonRule } from './addonRules';
import { selectAddonVariants } from './FieldAddonPriceDisplay';
import { FieldValueManager } from './FieldValueManager';
import { OptionRow } from './OptionRow';
import { useAddonVariantLoader } from './useAddonVariantLoader';
import { configuredOptionSets, standardizeNorvyOptionSets, type OptionField, type ProductOptionSet } from './optionSets';
import { applyOptionValues, INVALID_OPTIONS_MESSAGE } from './optionsPayload';
import { withPriceLabels } from './priceLabels';
import { shownForValues } from './valueConditions';

// The data source is asked whether or not the switch is on, so its answer is cached for later pages.
const METAOBJECT_OPTIONS = { params: JSON.stringify({ type: 'norvy-optionSets' }) };
/**
 * One shared array, so that the memos built on the sets are not recomputed for a new empty list
 * while the switch is off.
 */
const NO_SETS: ProductOptionSet[] = [];
const SEPARATOR = '\u0000';

/** The sets of the metaobjects while the switch is on. */
export function useStandardizedNorvyOptionSets(metaobjects: unknown): ProductOptionSet[] {
  const integrations = useConfig('integrations') as Record<string, unknown> | undefined;
  const on = Boolean(integrations?.['norvy-product-options']);
  return useMemo(() => (on ? standardizeNorvyOptionSets(Array.isArray(metaobjects) ? [...metaobjects] : []) : NO_SETS), [on, metaobjects]);
}

/** Fields of the sets shown on the product, sets in order, each field id once. */
export function candidateFields(sets: readonly ProductOptionSet[], product: unknown): OptionField[] {
  const seen = new Set<string>();
  const out: OptionField[] = [];
  for (const set of sets) {
    if (!isShownByCondition(product, set.displayCondition)) continue;
    for (const field of set.fields) {
      // Ids are compared as text, so 1 and "1" count as the same field and the first one wins. A
      // set that is not shown is skipped earlier and claims no ids.
      if (seen.has(String(field.id))) continue;
      seen.add(String(field.id));
      out.push(field);
    }
  }
  return out;
}

/**
 * The visible ids are joined into one string because React skips a state update whose value is
 * equal: typing that shows or hides nothing leaves the field list, the form fields and the rows as
 * they are. Only fields with conditionalField exactly true have their condition checked.
 */
const visibleKeyOf = (candidates: readonly OptionField[], values: Record<string, unknown>) =>
  candidates
    .filter((field) => field.conditionalField !== true || shownForValues(values, field.displayCondition))
    .map((field) => String(field.id))
    .join(SEPARATOR);

export interface ProductOptionRow {
  key: string;
  render: () => ReactNode;
}

/**
 * The product's option fields: rows for the page list, their value managers, and the "beforeAddToCart"
 * listener that writes the values and add-ons into the payload.
 */
export function useProductOptions({ product, productAction }: { product: unknown; productAction?: ProductAction }) {
  const metaobjects = useDataSource('shopify-metaobjects', null, METAOBJECT_OPTIONS);
  const norvySets = useStandardizedNorvyOptionSets(metaobjects);
  const globo = useConfig('productOptions.globo');
  // Metaobject sets come first, so they win when a configured set repeats a field id.
  const sets = useMemo(() => [...norvySets, ...configuredOptionSets(globo)], [norvySets, globo]);
  const candidates = useMemo(() => (product ? candidateFields(sets, product) : []), [sets, product]);

  const [visibleKey, setVisibleKey] = useState(() => visibleKeyOf(candidates, {}));
  const visible = useMemo(() => {
    const ids = new Set(visibleKey.split(SEPARATOR));
    return candidates.filter((field) => ids.has(String(field.id)));
  }, [visibleKey, candidates]);
  // The one-element path keeps a dotted name such as "gift.note" a single key rather than a note
  // inside a gift.
  const kitFields = useMemo(() => visible.map((field) => ({ ...field, name: [field.name] })), [visible]);
  const { form, methods } = useKitForm({ fields: kitFields });

  // Visibility follows every change of the values; the field list changes only with the visible ids.
  useEffect(() => {
    const update = () => setVisibleKey(visibleKeyOf(candidates, decodeValues(methods.getValues())));
    // The watch reports later changes only, so the key is brought up to date once here, also after
    // the candidates change.
    update();
    const subscription = methods.watch(update);
    return () => subscription.unsubscribe();
  }, [methods, candidates]);

  const variants = useSelector(selectAddonVariants);
  const convert = useForex();
  const format = useCurrencyFormatter();
  // Labels are kept apart from the visible fields, so a price that loads later redraws the rows
  // without handing the form a new field list.
  const labelled = useMemo(() => withPriceLabels(visible, variants, convert as never, format), [visible, variants, convert, format]);
  const productAddonRules = useMemo<ProductAddonRule[]>(() => generateAddonRulesForFields(visible), [visible]);
  useAddonVariantLoader({ productAddonRules });

  useEffect(() => {
    if (!productAction) return undefined;
    const listener = async (payload: Parameters<typeof applyOptionValues>[0]) => {
      let valid = true;
      // Failed validation is reported through the second callback and does not reject, so the flag
      // carries it out to the throw that cancels the add.
      await methods.handleSubmit(
        () => undefined,
        () => {
          valid = false;
        },
      )();
      if (!valid) throw new Error(INVALID_OPTIONS_MESSAGE);
      applyOptionValues(payload, decodeValues(methods.getValues()), productAddonRules);
    };
    productAction.on('beforeAddToCart', listener);
    return () => void productAction.off('beforeAddToCart', listener);
  }, [productAction, methods, productAddonRules]);

  const rows = useMemo<ProductOptionRow[]>(
    () =>
      labelled.flatMap((field) => {
        // A type without a component gives no row, but its field is still in the form, so a
        // required one left empty still blocks the add.
        const component = fieldComponentFor(field.type);
        return component ? [{ key: `additional-product-options-${String(field.id)}`, render: () => <OptionRow field={field} component={component} form={form} methods={methods} /> }] : [];
      }),
    [labelled, form, methods],
  );
  const managers = useMemo(() => visible.map((field) => <FieldValueManager key={String(field.id)} field={field} methods={methods} />), [visible, methods]);

  return { rows, managers, fields: labelled, productAddonRules };
}
