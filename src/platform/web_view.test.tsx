import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { CLOSE_WINDOW_SIGNAL, AppWebView, type AppWebViewHandle } from './web_view';
import { AppWebView as FrameWebView, FRAME_SANDBOX } from './web_view.web';
import { decideRequest, isSafeWebAddress, originOf, parseUrl } from './web_view_rules';

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mock = { props: null as Record<string, unknown> | null, goBack: jest.fn(), stopLoading: jest.fn() };
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
    mock.props = props;
    useImperativeHandle(ref, () => ({ goBack: mock.goBack, stopLoading: mock.stopLoading }));
    return <View testID="native-web-view" />;
  });
  return { WebView, __mock: mock };
});

const nativeMock = (
  jest.requireMock('react-native-webview') as {
    __mock: { props: Record<string, any>; goBack: jest.Mock; stopLoading: jest.Mock };
  }
).__mock;

const ORIGIN = 'http://127.0.0.1:8787';

describe('address rules', () => {
  it('takes addresses apart without decoding the query', () => {
    expect(parseUrl('upi://user@Pay:12/path/x?pa=a%40b&am=1+2#frag')).toEqual({
      scheme: 'upi',
      host: 'pay',
      port: '12',
      path: '/path/x',
      query: 'pa=a%40b&am=1+2',
    });
    expect(parseUrl('not an address')).toBeNull();
  });

  it.each([
    ['https://evil.example\\@127.0.0.1:8787/', 'https://evil.example'],
    ['https:\\\\evil.example/x', 'https://evil.example'],
    ['https:///evil.example', 'https://evil.example'],
    ['https:evil.example', 'https://evil.example'],
    [' https://Ev\til.example:443/ \n', 'https://evil.example'],
    ['http://127.0.0.1:8787\\x?q=\\', 'http://127.0.0.1:8787'],
  ])('reads %j as a browser does, as %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('keeps the query of a payment link as written', () => {
    expect(parseUrl('upi://pay?pa=a\\b%40c&am=1')?.query).toBe('pa=a\\b%40c&am=1');
    expect(originOf('HTTPS://Bank.example:443/x')).toBe('https://bank.example');
    expect(originOf('mailto:a@b.c')).toBeNull();
  });

  it.each([
    ['https://bank.example/pay', ORIGIN, true],
    ['http://127.0.0.1:8787/', ORIGIN, true],
    ['http://localhost:9000/', ORIGIN, true],
    ['http://127.0.0.1:8787@evil.example/', ORIGIN, false],
    ['http://localhost@evil.example/pay', ORIGIN, false],
    ['http://[::1]:8787@evil.example/', ORIGIN, false],
    ['http://bank.example/pay', ORIGIN, false],
    ['http://127.0.0.1:8787/', 'https://api.example', false],
    ['upi://pay?pa=x', ORIGIN, false],
    ['https://', ORIGIN, false],
  ])('%s is a safe page for a backend at %s: %s', (url, origin, safe) => {
    expect(isSafeWebAddress(url, origin)).toBe(safe);
  });

  const top = (url: string) => ({ url, isTopFrame: true, currentUrl: `${ORIGIN}/payment_upi_gateway` });

  it.each([
    ['https://bank.example/', true, true],
    ['http://bank.example/', false, false],
    ['intent://pay#Intent;scheme=upi;end', false, false],
    ['file:///data/data/app/secrets', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['content://media/external/images/1', false, false],
    ['upi://pay?pa=x', false, true],
    ['gpay://upi/pay?pa=x', false, true],
  ])('%s: loaded %s, offered to the page %s', (url, loaded, offered) => {
    const filter = jest.fn(() => true);
    expect(decideRequest(top(url), filter)).toBe(loaded);
    expect(filter).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('lets a frame hold an empty document, never the page itself', () => {
    expect(decideRequest({ url: 'about:blank', isTopFrame: false, currentUrl: null }, () => false)).toBe(
      true,
    );
    expect(decideRequest({ url: 'about:blank', isTopFrame: true, currentUrl: null }, () => true)).toBe(false);
  });

  it('leaves a safe page to the filter', () => {
    expect(decideRequest(top('https://bank.example/'), () => false)).toBe(false);
    expect(decideRequest(top('https://bank.example/'), undefined)).toBe(true);
  });
});

describe('AppWebView on the device', () => {
  const request = (url: string, isTopFrame?: boolean) =>
    nativeMock.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  it('keeps the view closed off from the app and the device', () => {
    render(<AppWebView url={`${ORIGIN}/page`} headers={{ Accept: 'text/html' }} userAgent="UA" />);
    const props = nativeMock.props;
    expect(props.source).toEqual({ uri: `${ORIGIN}/page`, headers: { Accept: 'text/html' } });
    expect(props.userAgent).toBe('UA');
    // The default list would hand unknown schemes to the system behind the filter's back.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props).toMatchObject({
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
      thirdPartyCookiesEnabled: false,
    });
  });

  it('asks the filter with the page shown, and reports progress, starts and errors', () => {
    const onRequest = jest.fn(() => true);
    const onLoadStart = jest.fn();
    const onProgress = jest.fn();
    const onLoadError = jest.fn();
    render(
      <AppWebView
        url={`${ORIGIN}/page`}
        onRequest={onRequest}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoadError={onLoadError}
      />,
    );
    expect(request('https://bank.example/')).toBe(true);
    expect(onRequest).toHaveBeenLastCalledWith({
      url: 'https://bank.example/',
      isTopFrame: true,
      currentUrl: null,
    });

    act(() => nativeMock.props.onLoadStart({ nativeEvent: { url: 'https://bank.example/' } }));
    expect(onLoadStart).toHaveBeenCalledWith('https://bank.example/');
    expect(request('upi://pay?pa=x', false)).toBe(false);
    expect(onRequest).toHaveBeenLastCalledWith({
      url: 'upi://pay?pa=x',
      isTopFrame: false,
      currentUrl: 'https://bank.example/',
    });

    nativeMock.props.onLoadProgress({ nativeEvent: { progress: 0.4 } });
    expect(onProgress).toHaveBeenCalledWith(0.4);
    nativeMock.props.onError({
      nativeEvent: { url: 'gpay://x', code: -10, description: 'ERR_UNKNOWN_URL_SCHEME' },
    });
    expect(onLoadError).toHaveBeenCalledWith({
      url: 'gpay://x',
      code: -10,
      description: 'ERR_UNKNOWN_URL_SCHEME',
    });
  });

  it('turns the page closing its window into onCloseWindow, and goes back on request', () => {
    const onCloseWindow = jest.fn();
    const onRequest = jest.fn(() => true);
    const handle = createRef<AppWebViewHandle>();
    render(
      <AppWebView ref={handle} url={`${ORIGIN}/page`} onCloseWindow={onCloseWindow} onRequest={onRequest} />,
    );
    expect(nativeMock.props.injectedJavaScriptBeforeContentLoaded).toContain(CLOSE_WINDOW_SIGNAL);
    expect(request(CLOSE_WINDOW_SIGNAL)).toBe(false);
    expect(onCloseWindow).toHaveBeenCalledTimes(1);
    expect(onRequest).not.toHaveBeenCalled();
    handle.current?.goBack();
    expect(nativeMock.goBack).toHaveBeenCalledTimes(1);
  });

  describe('when the page filter answers too late', () => {
    // Android lets a navigation through when the filter has not answered within 250 ms; its page
    // then starts loading. A page the filter (or the adapter) refused never stays in the view.
    const BACKEND_PAGE = `${ORIGIN}/terms`;
    const onlyBackend = jest.fn((request: { url: string }) => request.url.startsWith(ORIGIN));
    const loadStart = (url: string) => act(() => nativeMock.props.onLoadStart({ nativeEvent: { url } }));

    beforeEach(() => {
      jest.clearAllMocks();
      render(<AppWebView url={BACKEND_PAGE} onRequest={onlyBackend} />);
    });

    it.each([
      ['a page the filter refused', 'https://evil.example/phish', true],
      ['a plain http page', 'http://evil.example/', false],
      ['a hidden host', 'http://127.0.0.1:8787@evil.example/', false],
      ['an intent', 'intent://pay#Intent;scheme=upi;end', false],
      ['a script', 'javascript:alert(1)', false],
    ])('stops %s and shows the refusal in its place', (_case, url, askFirst) => {
      if (askFirst) expect(request(url)).toBe(false);
      loadStart(url);
      expect(nativeMock.stopLoading).toHaveBeenCalled();
      expect(screen.getByText('This page cannot be opened in the app.')).toBeTruthy();
      expect(screen.queryByTestId('native-web-view')).toBeNull();
    });

    it('keeps the pages the filter let through', () => {
      expect(request(`${ORIGIN}/privacy`)).toBe(true);
      loadStart(BACKEND_PAGE);
      loadStart(`${ORIGIN}/privacy`);
      expect(nativeMock.stopLoading).not.toHaveBeenCalled();
      expect(screen.getByTestId('native-web-view')).toBeTruthy();
    });
  });

  it('does not open a first page that is not secure', () => {
    nativeMock.props = null as never;
    render(<AppWebView url="http://bank.example/pay?token=secret" />);
    expect(screen.getByText('This page can only be opened over a secure connection.')).toBeTruthy();
    expect(nativeMock.props).toBeNull();
  });
});

describe('AppWebView in the browser', () => {
  it('shows the page in a sandboxed frame that sends no referrer', () => {
    const { UNSAFE_root } = render(
      <FrameWebView url={`${ORIGIN}/page?token=t`} accessibilityLabel="Gateway" />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: `${ORIGIN}/page?token=t`,
      sandbox: FRAME_SANDBOX,
      referrerPolicy: 'no-referrer',
      title: 'Gateway',
    });
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it('reports progress on load, and the address and window close of a frame it can read', () => {
    const onProgress = jest.fn();
    const onLoadStart = jest.fn();
    const onCloseWindow = jest.fn();
    const { UNSAFE_root } = render(
      <FrameWebView
        url={`${ORIGIN}/page`}
        onProgress={onProgress}
        onLoadStart={onLoadStart}
        onCloseWindow={onCloseWindow}
      />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    const readable = { location: { href: `${ORIGIN}/` }, close: () => undefined };
    frame.props.ref.current = { contentWindow: readable };
    act(() => frame.props.onLoad());
    expect(onProgress).toHaveBeenCalledWith(1);
    expect(onLoadStart).toHaveBeenCalledWith(`${ORIGIN}/`);
    readable.close();
    expect(onCloseWindow).toHaveBeenCalledTimes(1);

    const foreign = {
      get location(): never {
        throw new Error('SecurityError');
      },
    };
    frame.props.ref.current = { contentWindow: foreign };
    act(() => frame.props.onLoad());
    expect(onProgress).toHaveBeenCalledTimes(2);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });
});
