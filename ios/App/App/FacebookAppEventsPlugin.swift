import Capacitor
import FBSDKCoreKit

/// App events for the web layer's analytics port. Events report nothing back, so a build without
/// an application id (the FACEBOOK_APP_ID build setting, read through Info.plist) resolves every
/// call and sends nothing.
@objc(FacebookAppEventsPlugin)
public class FacebookAppEventsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FacebookAppEventsPlugin"
    public let jsName = "FacebookAppEvents"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    static var isConfigured: Bool {
        let appId = Bundle.main.object(forInfoDictionaryKey: "FacebookAppID") as? String
        return !(appId ?? "").isEmpty
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name"), !name.isEmpty else {
            call.reject("An event needs a name.")
            return
        }
        guard FacebookAppEventsPlugin.isConfigured else {
            call.resolve()
            return
        }
        var parameters: [AppEvents.ParameterName: Any] = [:]
        for (key, value) in call.getObject("parameters") ?? [:] {
            if let text = value as? String {
                parameters[AppEvents.ParameterName(key)] = text
            }
        }
        AppEvents.shared.logEvent(AppEvents.Name(name), parameters: parameters)
        call.resolve()
    }
}
