/**
 * React Native's requests never follow a redirect on the phones. OkHttp (Android) and URLSession (iOS)
 * would follow a 307 or 308 with its body, the outlet's mobile number and password, to the new address
 * before JavaScript sees the answer. With these the 3xx itself reaches JavaScript, whose HTTP client
 * refuses any answer that is not a 2xx from the address asked.
 *
 * Android: MainApplication hands React Native an OkHttp client made by its own default builder (cookie
 * jar, cache and time-outs as React Native sets them) that follows no redirect.
 * iOS: React Native's core is linked prebuilt, so its request handler cannot be patched in source; a
 * file of the app replaces the handler's redirect delegate method when the app loads, with one that
 * ends every redirect. `scripts/check-native.ts` reads both from what prebuild makes.
 */
const { IOSConfig, withDangerousMod, withMainApplication, withXcodeProject } = require('expo/config-plugins');
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
const ON_CREATE = 'super.onCreate()';

const FACTORY = `
    // Redirects reach JavaScript as answers instead of being followed with the request's body.
    OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(applicationContext)
        .followRedirects(false)
        .followSslRedirects(false)
        .build()
    }`;

const GUARD_FILE = 'VelmoraNoRedirects.m';

const GUARD = `// Ends every redirect of React Native's requests: the 3xx itself reaches JavaScript, which refuses it,
// instead of URLSession following it (a 307 or 308 would send the body, the credentials, again).
// Written by plugins/with-no-redirects.js.
#import <Foundation/Foundation.h>
#import <objc/runtime.h>

@interface VelmoraNoRedirects : NSObject
@end

@implementation VelmoraNoRedirects

+ (void)load
{
  Class handler = NSClassFromString(@"RCTHTTPRequestHandler");
  SEL redirect = @selector(URLSession:task:willPerformHTTPRedirection:newRequest:completionHandler:);
  struct objc_method_description delegateMethod =
      protocol_getMethodDescription(@protocol(NSURLSessionTaskDelegate), redirect, NO, YES);
  if (handler == Nil || delegateMethod.types == NULL) {
    // Without the guard a redirect would carry the password on: the app must not run at all.
    [NSException raise:NSInternalInconsistencyException
                format:@"VelmoraNoRedirects: RCTHTTPRequestHandler or its redirect method is missing"];
  }
  IMP refuse = imp_implementationWithBlock(^(__unused id requestHandler,
                                             __unused NSURLSession *session,
                                             __unused NSURLSessionTask *task,
                                             __unused NSHTTPURLResponse *response,
                                             __unused NSURLRequest *request,
                                             void (^completionHandler)(NSURLRequest *_Nullable)) {
    completionHandler(nil);
  });
  class_replaceMethod(handler, redirect, refuse, delegateMethod.types);
}

@end
`;

function withAndroidNoRedirects(config) {
  return withMainApplication(config, (config) => {
    let source = config.modResults.contents;
    if (config.modResults.language !== 'kt')
      throw new Error('with-no-redirects: MainApplication is not Kotlin');
    if (source.includes('setOkHttpClientFactory')) return config;
    const packageLine = /^package .*$/m.exec(source);
    const onCreate = source.indexOf(ON_CREATE);
    if (!packageLine || onCreate === -1)
      throw new Error('with-no-redirects: MainApplication has no package line or no super.onCreate()');
    const at = onCreate + ON_CREATE.length;
    source = source.slice(0, at) + FACTORY + source.slice(at);
    const afterPackage = packageLine.index + packageLine[0].length;
    source = `${source.slice(0, afterPackage)}\n\n${IMPORT}${source.slice(afterPackage)}`;
    config.modResults.contents = source;
    return config;
  });
}

function withIosNoRedirects(config) {
  config = withDangerousMod(config, [
    'ios',
    (config) => {
      const { platformProjectRoot, projectName } = config.modRequest;
      writeFileSync(join(platformProjectRoot, projectName, GUARD_FILE), GUARD);
      return config;
    },
  ]);
  return withXcodeProject(config, (config) => {
    const { projectName } = config.modRequest;
    const filepath = `${projectName}/${GUARD_FILE}`;
    if (!config.modResults.hasFile(filepath)) {
      config.modResults = IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
        filepath,
        groupName: projectName,
        project: config.modResults,
      });
    }
    return config;
  });
}

module.exports = function withNoRedirects(config) {
  return withIosNoRedirects(withAndroidNoRedirects(config));
};
