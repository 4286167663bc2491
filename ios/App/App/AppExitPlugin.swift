import Foundation
import Capacitor

/// Ends the app on iOS, where Capacitor's App.exitApp answers "not implemented".
@objc(AppExitPlugin)
public class AppExitPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppExitPlugin"
    public let jsName = "AppExit"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exitApp", returnType: CAPPluginReturnPromise)
    ]

    @objc func exitApp(_ call: CAPPluginCall) {
        // The answer goes to the page on the main queue: the exit queued there after it leaves it on its way.
        call.resolve()
        DispatchQueue.main.async {
            exit(0)
        }
    }
}
