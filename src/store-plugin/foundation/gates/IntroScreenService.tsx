import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LazyMount, lazyComponent, showModal, useConfig, type RootState } from '@/runtime';
import { INTRO_MODAL_ID } from './introPages';

const IntroScreen = lazyComponent(() => import('./IntroScreen'), { displayName: 'IntroScreen' });

/** The modal's content: the pager, whose code loads when the intro is first shown. */
function IntroModal() {
  return <LazyMount type={IntroScreen} props={{}} />;
}

/** Shows the intro once, as a full-screen modal that cannot be dismissed, until it is finished or skipped. */
export function IntroScreenService() {
  const dispatch = useDispatch();
  const completed = useSelector((state: RootState) => Boolean((state as { session?: { data?: Record<string, unknown> } }).session?.data?.isIntroCompleted));
  const introPages = useConfig('appIntro.introPages');
  const hasPages = Array.isArray(introPages) && introPages.length > 0;
  useEffect(() => {
    if (!completed && hasPages) dispatch(showModal({ id: INTRO_MODAL_ID, component: IntroModal, closeable: false, presentationStyle: 'fullScreen' }));
  }, [dispatch, completed, hasPages, introPages]);
  return null;
}
