/*
 * Builds the landing page type: a component that runs its header and session effects, then shows
 * its children directly or behind the sign-in gate.
 */
import React, { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { setSessionValue, useConfig } from '@/runtime';
import { AuthGaurd } from '../../foundation/signIn/AuthGaurd';
import { useLogoNavbar } from './useLogoNavbar';

/** The home screen's page type: logo header, the colour-scheme session value, and the forced sign-in. */
function LandingpagePage({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  useLogoNavbar();
  const followDevice = !!useConfig('features.colorScheme');
  const accountsOn = !!useConfig('features.customerAccount');
  const forcedLogin = !!useConfig('customerAccount.forcedLogin');
  // Runs on mount and again when the switch changes.
  useEffect(() => {
    dispatch(setSessionValue('colorScheme', followDevice ? 'system' : 'light'));
  }, [dispatch, followDevice]);
  // Both switches are needed: forcedLogin without customer accounts leaves the page open.
  if (accountsOn && forcedLogin) return <AuthGaurd canClose={false}>{children}</AuthGaurd>;
  return <>{children}</>;
}

/**
 * The route fields are set on the component function itself, so one value serves as both.
 */
export const Landingpage = Object.assign(LandingpagePage, { displayName: 'Landingpage', routeName: 'LANDING_PAGE', path: '/', pageName: 'LANDING_PAGE' });
