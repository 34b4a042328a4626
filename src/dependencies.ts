/*
 * Wires the app's services into one typed locator, keyed by the names in `Services`. Importing the
 * module only creates the locator; the services are there once `configureDependencies` has run on
 * it. Most entries are factories whose dependencies are looked up when the service is asked for,
 * while the singletons are objects that exist by the time they are registered. The metrics service
 * sits at the top of the graph and gathers the dispatchers, and the repository sits over the
 * shared HTTP client. A caller may pass a locator of its own instead of the process-wide one.
 */
import { BFFActionController } from './bff-client/infra/action/bff-action-controller';
import { BFFRepository } from './bff-client/infra/bff-repository';
import {
  AmplitudeIdentifyMetricDispatcher,
  AmplitudeLogRevenueMetricDispatcher,
  AmplitudeMetricDispatcher,
} from './bff-client/infra/external/amplitude-metric-dispatchers';
import {
  ClevertapMetricDispatcher,
  ClevertapOnUserLoginMetricDispatcher,
  ClevertapProfileSetMetricDispatcher,
} from './bff-client/infra/external/clevertap-metric-dispatchers';
import { FirebaseMetricDispatcher } from './bff-client/infra/external/firebase-metric-dispatcher';
import {
  SegmentIdentifyMetricDispatcher,
  SegmentMetricDispatcher,
  SegmentScreenMetricDispatcher,
} from './bff-client/infra/external/segment-metric-dispatchers';
import {
  SingularLoginMetricDispatcher,
  SingularLogoutMetricDispatcher,
  SingularMetricDispatcher,
  SingularRevenueMetricDispatcher,
} from './bff-client/infra/external/singular-metric-dispatchers';
import { createPlatformHttpClient, HttpClient, type PlatformHttpClient } from './bff-client/infra/http-client';
import { BFFRouterController } from './bff-client/infra/navigation/bff-router-controller';
import { type ApplicationConfig, ApplicationConfigModule } from './config/application-config';
import { BFFMetricsService } from './infrastructure/metrics/bff-metrics-service';
import { ServiceLocator } from './lib/service-locator';
import type { DeviceLocation } from './platform/location/device-location';
import { platformDeviceLocation } from './platform/location/platform-device-location';
import { platformSocialSignIn } from './platform/social-sign-in/platform-social-sign-in';
import type { SocialSignIn } from './platform/social-sign-in/social-sign-in';

/** Every service the locator holds, by name. */
export interface Services {
  /**
   * Each key is the exact string given to the locator, and its type is what a lookup by that
   * string yields. The interface exists for the compiler alone: a key added here still needs its
   * own registration in `configureDependencies`.
   */
  ApplicationConfig: ApplicationConfig;
  BFFActionController: BFFActionController;
  BFFRouterController: BFFRouterController;
  ClevertapMetricDispatcher: ClevertapMetricDispatcher;
  ClevertapOnUserLoginMetricDispatcher: ClevertapOnUserLoginMetricDispatcher;
  ClevertapProfileSetMetricDispatcher: ClevertapProfileSetMetricDispatcher;
  PlatformHttpClient: PlatformHttpClient;
  FirebaseMetricDispatcher: FirebaseMetricDispatcher;
  HttpClient: HttpClient;
  SegmentIdentifyMetricDispatcher: SegmentIdentifyMetricDispatcher;
  SegmentMetricDispatcher: SegmentMetricDispatcher;
  SegmentScreenMetricDispatcher: SegmentScreenMetricDispatcher;
  SingularLoginMetricDispatcher: SingularLoginMetricDispatcher;
  SingularLogoutMetricDispatcher: SingularLogoutMetricDispatcher;
  SingularMetricDispatcher: SingularMetricDispatcher;
  SingularRevenueMetricDispatcher: SingularRevenueMetricDispatcher;
  AmplitudeIdentifyMetricDispatcher: AmplitudeIdentifyMetricDispatcher;
  AmplitudeLogRevenueMetricDispatcher: AmplitudeLogRevenueMetricDispatcher;
  AmplitudeMetricDispatcher: AmplitudeMetricDispatcher;
  BFFMetricsService: BFFMetricsService;
  BFFRepository: BFFRepository;
  DeviceLocation: DeviceLocation;
  SocialSignIn: SocialSignIn;
}

/** The process-wide registry. */
export const getIt = new ServiceLocator<Services>();

/** Registers every service, in this order; factories build anew at every lookup. */
export function configureDependencies(locator: ServiceLocator<Services> = getIt): ServiceLocator<Services> {
  // Kept as a function so that the config is looked up when a dispatcher is built, not while the
  // registrations run. Since the config is itself a factory, two dispatchers built one after the
  // other cause two lookups and two `init()` calls.
  const config = () => locator.get('ApplicationConfig');
  locator.registerFactory('ApplicationConfig', () => ApplicationConfigModule.init());
  locator.registerFactory('BFFActionController', () => new BFFActionController());
  locator.registerFactory('BFFRouterController', () => new BFFRouterController());
  locator.registerFactory('ClevertapMetricDispatcher', () => new ClevertapMetricDispatcher(config()));
  // Unlike the general Clevertap dispatcher above, this one and the profile one take no config, so
  // building them does not trigger a config lookup.
  locator.registerFactory('ClevertapOnUserLoginMetricDispatcher', () => new ClevertapOnUserLoginMetricDispatcher());
  locator.registerFactory('ClevertapProfileSetMetricDispatcher', () => new ClevertapProfileSetMetricDispatcher());
  // The platform client is created right here, during configuration, and not at the first lookup.
  // It has to be registered before `HttpClient`, which reads it two statements further down.
  locator.registerSingleton('PlatformHttpClient', createPlatformHttpClient());
  locator.registerFactory('FirebaseMetricDispatcher', () => new FirebaseMetricDispatcher(config()));
  // The inner lookup is an argument and so runs at once, which makes this the one registration
  // that depends on an earlier one. The result is a single client, shared by whoever looks it up.
  locator.registerSingleton('HttpClient', new HttpClient(locator.get('PlatformHttpClient')));
  locator.registerFactory('SegmentIdentifyMetricDispatcher', () => new SegmentIdentifyMetricDispatcher(config()));
  locator.registerFactory('SegmentMetricDispatcher', () => new SegmentMetricDispatcher(config()));
  locator.registerFactory('SegmentScreenMetricDispatcher', () => new SegmentScreenMetricDispatcher(config()));
  locator.registerFactory('SingularLoginMetricDispatcher', () => new SingularLoginMetricDispatcher(config()));
  locator.registerFactory('SingularLogoutMetricDispatcher', () => new SingularLogoutMetricDispatcher(config()));
  locator.registerFactory('SingularMetricDispatcher', () => new SingularMetricDispatcher(config()));
  locator.registerFactory('SingularRevenueMetricDispatcher', () => new SingularRevenueMetricDispatcher(config()));
  locator.registerFactory('AmplitudeIdentifyMetricDispatcher', () => new AmplitudeIdentifyMetricDispatcher(config()));
  locator.registerFactory('AmplitudeLogRevenueMetricDispatcher', () => new AmplitudeLogRevenueMetricDispatcher(config()));
  locator.registerFactory('AmplitudeMetricDispatcher', () => new AmplitudeMetricDispatcher(config()));
  // The fourteen dispatchers are passed by position, so their order has to follow the
  // constructor's parameters. One lookup of this service builds all fourteen anew, and twelve of
  // them fetch the config, which means twelve `init()` calls per service built.
  locator.registerFactory(
    'BFFMetricsService',
    () =>
      new BFFMetricsService(
        locator.get('SegmentMetricDispatcher'),
        locator.get('SegmentScreenMetricDispatcher'),
        locator.get('SegmentIdentifyMetricDispatcher'),
        locator.get('FirebaseMetricDispatcher'),
        locator.get('ClevertapMetricDispatcher'),
        locator.get('ClevertapOnUserLoginMetricDispatcher'),
        locator.get('ClevertapProfileSetMetricDispatcher'),
        locator.get('SingularMetricDispatcher'),
        locator.get('SingularLoginMetricDispatcher'),
        locator.get('SingularLogoutMetricDispatcher'),
        locator.get('SingularRevenueMetricDispatcher'),
        locator.get('AmplitudeMetricDispatcher'),
        locator.get('AmplitudeIdentifyMetricDispatcher'),
        locator.get('AmplitudeLogRevenueMetricDispatcher'),
      ),
  );
  // Each lookup gives a new repository, but `HttpClient` is a singleton, so the repositories share
  // it. The client is fetched when the repository is built, not when this line runs.
  locator.registerFactory('BFFRepository', () => new BFFRepository(locator.get('HttpClient')));
  // This and the next entry register objects that their platform modules export ready made, so
  // nothing is constructed here.
  locator.registerSingleton('DeviceLocation', platformDeviceLocation);
  locator.registerSingleton('SocialSignIn', platformSocialSignIn);
  // The same locator comes back, so a caller can configure one and use it in a single expression.
  return locator;
}
