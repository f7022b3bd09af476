import Capacitor

/// The bridge with the app's own plugins, which no package registers for us.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(FacebookAppEventsPlugin())
        bridge?.registerPluginInstance(DeviceClockPlugin())
    }
}
