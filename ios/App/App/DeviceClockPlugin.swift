import Capacitor
import Foundation

/// The system's 24-hour time setting, which the web layer cannot see: its own time formats follow
/// the locale only. iOS folds the setting into the current locale's preferred hour pattern.
@objc(DeviceClockPlugin)
public class DeviceClockPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "DeviceClockPlugin"
    public let jsName = "DeviceClock"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "is24HourFormat", returnType: CAPPluginReturnPromise)
    ]

    @objc func is24HourFormat(_ call: CAPPluginCall) {
        let pattern = DateFormatter.dateFormat(fromTemplate: "j", options: 0, locale: .current) ?? ""
        // Quoted text is literal ("HH 'h'"); outside it a day period or a 1–12 hour means 12 hours.
        let fields = pattern.replacingOccurrences(of: "'[^']*'", with: "", options: .regularExpression)
        call.resolve(["value": !fields.contains(where: { "abBhK".contains($0) })])
    }
}
