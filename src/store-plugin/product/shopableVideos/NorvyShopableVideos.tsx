/*
 * Loads the store's video records, narrows them to those playable on this system and shows them in
 * a full-screen modal. The route's video_handle picks the starting video. Losing the page focus
 * both hides the modal and unmounts the swiper, so no player outlives the visit.
 */
import React, { useMemo, useState } from 'react';
import { Modal } from 'react-native';
import { useDataSource, useNavigator, useParams } from '@/runtime';
import { usePageFocus } from '@/shell/ui-kit';
import { deviceInfo } from '@/platform/deviceInfo';
import { VideoSwiper } from './VideoSwiper';
import { playableVideos, startIndex } from './videoRecords';

const VIDEOS = { metaobjectType: 'norvy-videos', pageSize: 250 };

/** The shoppable videos player: the store's "norvy-videos" full screen while the screen is focused. */
export function NorvyShopableVideos() {
  const items = useDataSource('shopify-metaobjects', null, VIDEOS) as unknown;
  const { video_handle: handle } = useParams<{ video_handle?: unknown }>();
  const [os] = useState(() => deviceInfo.os());
  const videos = useMemo(() => playableVideos(items, os), [items, os]);
  // Recomputed when the records or the handle change; the swiper follows a changed start index by
  // scrolling to it.
  const start = useMemo(() => startIndex(videos, handle), [videos, handle]);
  const focused = usePageFocus();
  const navigator = useNavigator();
  // Serves both the close button and the modal's own close request; without a goBack it does
  // nothing.
  const close = () => navigator.goBack?.();
  return (
    <Modal visible={focused} presentationStyle="fullScreen" animationType="fade" onRequestClose={close} transparent={false}>
      {focused ? <VideoSwiper videos={videos} startIndex={start} onClose={close} /> : null}
    </Modal>
  );
}
