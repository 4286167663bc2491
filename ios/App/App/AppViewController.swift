import UIKit
import Capacitor

/// The storyboard's bridge controller: it registers the plugins of the app's own shell.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppExitPlugin())
    }
}
