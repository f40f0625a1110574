export { Controller } from './registry/controller';
export { Registry, registry, type Ctor, type LazyPutOptions, type PutOptions } from './registry/registry';
export { closeScope, find, isRegistered, lazyPut, put, remove, runInScope } from './registry/registry_functions';
export { useController } from './registry/use_controller';
export { usePut } from './registry/use_put';

export { Navigation, navigation } from './navigation/navigation';
export { NavigatorHost } from './navigation/navigator_host';
export { RouteContext, type RouteContextValue } from './navigation/route_context';
export type { RouteDefinition } from './navigation/route_definition';
export type { OverlayOptions, RouteEntry, RouteKind } from './navigation/route_entry';
export { useBackBlocker } from './navigation/use_back_blocker';
export { useRouteTitle } from './navigation/use_route_title';
export { useRouteArguments } from './navigation/use_route_arguments';

export { Loading } from './overlay/loading';
export { configureOverlay, type OverlayConfig } from './overlay/overlay_config';
export { Toast } from './overlay/toast';

export { BasicMessageChannel } from './channels/basic_message_channel';
export { EventChannel, type BroadcastStream } from './channels/event_channel';
export { MethodChannel } from './channels/method_channel';
export type { NativeChannelPlugin } from './channels/native_channel_plugin';
export type { NativeHost } from './channels/native_host';
export { NativeView } from './channels/native_view';
export { registerNativeView, type NativeViewFactory } from './channels/native_view_registry';
export { PlatformException } from './channels/platform_exception';
export { registerNativeHost } from './channels/register_native_host';
export type { Subscription } from './channels/subscription';

export { CapacitorPreferenceStore } from './storage/capacitor_preference_store';
export { LocalPreferenceStore } from './storage/local_preference_store';
export { openPreferenceStore } from './storage/open_preference_store';
export type { PreferenceStore } from './storage/preference_store';

export { device } from './device/device';
export { modelFromUserAgent } from './device/model_from_user_agent';
export { uuidV4 } from './device/uuid_v4';

export { DevWeChat, type DevWeChatOptions } from './wechat/dev_wechat';
export { wechat } from './wechat/wechat';
export type { AuthResponse, WeChatApi, WeChatRegistration } from './wechat/wechat_api';
export { WebOAuthWeChat } from './wechat/web_oauth_wechat';

export { WebView } from './webview/web_view';

export { designUnit } from './design_units/design_unit';
export { installDesignUnits } from './design_units/install_design_units';
export { u } from './design_units/u';

export { createSqliteDriver, type CreateSqliteDriverOptions } from './sqlite/create_sqlite_driver';
export { DatabaseOpener, type OpenDatabaseOptions } from './sqlite/open_database';
export type { ExecuteResult, SqliteConnection, SqliteDriver, SqlRow, SqlValue } from './sqlite/sqlite_driver';
