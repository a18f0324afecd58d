/*
 * Runs a sign-in as a small state machine held in React state. Once both ids are configured, an
 * effect creates a transaction, a second effect turns it into an authorize address, and the view
 * shows that address and passes callback messages back. An accepted message moves the phase to
 * 'exchanging', and the tokens from the exchange are dispatched to the store before the phase
 * becomes 'signedIn'. The transaction ties these steps together: its state is checked on the
 * message, its verifier and nonce during the exchange.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useDispatch } from 'react-redux';
import { reportError, useConfig, useTheme } from '@/runtime';
import { Text, View } from '@/shell/ui-kit';
import { createOAuthTransaction, type OAuthTransaction } from './pkce';
import { generateAuthUrl } from './generateAuthUrl';
import { readCallbackMessage } from './callbackMessage';
import { exchangeCode } from './exchangeCode';
import { oauthHosts, originOf } from './oauthHosts';
import { OauthViewNative, OauthViewWeb } from './OauthView';
import { UNKNOWN_LOGIN_ERROR } from '../signIn/loginForm';
import { SHOPIFY_CUSTOMER_LOGIN_SUCCESS } from '../shopifyAuthSlice';

type Phase = 'view' | 'exchanging' | 'signedIn' | 'failed';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Shopify's customer-account sign-in (authorization code with PKCE), the new accounts' first screen. */
export function NewCustomerAccountLogin() {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const shopId = text(useConfig('customerAccount.newCustomerAccount.shopId'));
  const clientId = text(useConfig('customerAccount.newCustomerAccount.clientId'));
  const configured = shopId !== '' && clientId !== '';
  const [transaction, setTransaction] = useState<OAuthTransaction | null>(null);
  const [url, setUrl] = useState<string | null>(null);
  const [phase, setPhase] = useState<Phase>('view');
  // Kept in a ref because it counts across attempts and no render shows it. State and nonce
  // mismatches share the count, so one of each already ends the sign-in.
  const mismatches = useRef(0);
  // The function is passed uncalled, so it runs on the first render only. A new hosts object on
  // each render would rerun the address effect and clear the address again and again.
  const [hosts] = useState(oauthHosts);
  const callbackOrigin = originOf(hosts.builderWebUrl);

  const startAttempt = useCallback(() => {
    createOAuthTransaction().then(setTransaction, (error: unknown) => {
      reportError(error, 'NewCustomerAccountLogin.transaction');
      setPhase('failed');
    });
  }, []);
  useEffect(() => {
    if (configured) startAttempt();
  }, [configured, startAttempt]);

  useEffect(() => {
    if (!transaction || !configured) return;
    let current = true;
    // Drops the previous attempt's address at once, so it isn't shown beside a transaction whose
    // state it doesn't carry.
    setUrl(null);
    generateAuthUrl({ shopId, clientId, challenge: transaction.challenge, state: transaction.state, nonce: transaction.nonce }, hosts).then((address) => {
      if (current) setUrl(address);
    });
    // An address that resolves after the transaction or ids changed, or after unmount, is
    // discarded.
    return () => {
      current = false;
    };
  }, [transaction, shopId, clientId, configured, hosts]);

  // A mismatch of state or nonce: one fresh attempt, then the sign-in gives up without sending more.
  const mismatch = useCallback(() => {
    mismatches.current += 1;
    if (mismatches.current > 1) {
      setPhase('failed');
      return;
    }
    setPhase('view');
    startAttempt();
  }, [startAttempt]);

  const onMessage = useCallback(
    (data: string) => {
      // Leaving 'view' closes the door to further messages, so a repeated callback doesn't trade
      // the same code twice.
      if (!transaction || phase !== 'view') return;
      const reading = readCallbackMessage(data, transaction.state);
      if (reading === 'ignored') return;
      if (reading === 'mismatch') {
        mismatch();
        return;
      }
      setPhase('exchanging');
      exchangeCode({ shopId, clientId, code: reading.code, transaction }, hosts).then((outcome) => {
        if ('tokens' in outcome) {
          dispatch({ type: SHOPIFY_CUSTOMER_LOGIN_SUCCESS, newCustomerAccount: outcome.tokens });
          setPhase('signedIn');
        } else if (outcome.failure === 'nonce') {
          mismatch();
        } else {
          // A failed request keeps the transaction and address and doesn't count as a mismatch;
          // the view mounts again on the same address.
          setPhase('view');
        }
      });
    },
    [transaction, phase, shopId, clientId, hosts, dispatch, mismatch],
  );

  if (!configured || phase === 'failed') {
    return (
      <View flex={1} padding="lg" justifyContent="center" testID="oauth-unavailable">
        <Text content={UNKNOWN_LOGIN_ERROR} literal textAlign="center" color="danger" />
      </View>
    );
  }
  if (phase !== 'view') {
    return (
      <View flex={1} justifyContent="center" alignItems="center" testID="oauth-exchanging">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (!url) return null;
  const View_ = __BUILDER_PREVIEW__ ? OauthViewWeb : OauthViewNative;
  return <View_ url={url} callbackOrigin={callbackOrigin} onMessage={onMessage} />;
}
