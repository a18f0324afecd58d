import React, { useEffect, useRef, useState } from 'react';
import { useConfig } from '@/runtime';
import { Actionable, Icon, Text, View, WebView } from '@/shell/ui-kit';
import { deviceInfo } from '@/platform/deviceInfo';
import { getMediaSettings } from '@/platform/mediaSettings';
import { BottomSheet } from '../../foundation/elements/BottomSheet';
import { fetchSizeChart, sizeChartAddress, type SizeChartProduct } from './sizeChartRequest';

const hasId = (product: unknown): product is SizeChartProduct =>
  product !== null && typeof product === 'object' && 'id' in product && (product as { id?: unknown }).id !== undefined;

/**
 * The size-chart entry of a product: asks the size-chart service for the product's page and, when one
 * comes, draws a row that opens it in a sheet. Failures draw nothing; a reply for a product or shop no
 * longer shown is dropped.
 */
export function KiwiSizeChart({ product }: { product?: unknown }) {
  const domain = useConfig('shopify.domain');
  const [base] = useState(() => getMediaSettings().sizeChartUrl);
  const [page, setPage] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const request = useRef(0);

  useEffect(() => {
    const number = ++request.current;
    if (!base || !hasId(product)) return;
    void fetchSizeChart(sizeChartAddress(base, product, domain)).then((text) => {
      if (text !== undefined && number === request.current) setPage(text);
    });
  }, [base, product, domain]);

  if (!page) return null;
  return (
    <>
      <Actionable action={() => setOpen(true)} style={{ flexDirection: 'row', alignItems: 'center' }} mt="xs" testID="size-chart-button">
        <Icon icon="font-awesome-5:solid:ruler-combined" size={20} color="primary-900" />
        <Text content="{{t 'SIZE_CHART_BUTTON_LABEL'}}" color="primary-900" fontSize="md" fontWeight="Semibold" ml="xs" />
      </Actionable>
      <BottomSheet isVisible={open} onRequestClose={() => setOpen(false)} header={<View height={10} />}>
        <View style={{ height: deviceInfo.windowSize().height * 0.8 }} testID="size-chart-sheet">
          <WebView source={{ html: page, baseUrl: `${base}/size` }} style={{ flex: 1 }} testID="size-chart-page" />
        </View>
      </BottomSheet>
    </>
  );
}
