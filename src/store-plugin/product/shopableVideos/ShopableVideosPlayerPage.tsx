import React from 'react';
import { NorvyShopableVideos } from './NorvyShopableVideos';

/** The app page of the shoppable videos player. */
export default function ShopableVideosPlayerPage() {
  return <NorvyShopableVideos />;
}
