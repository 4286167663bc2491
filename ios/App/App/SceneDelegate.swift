import UIKit
import Capacitor

/// WeChat answers authorisation, sharing, payment and mini-program calls through the app's universal link.
/// @capgo/capacitor-wechat waits for that link's user activity under this name, which Capacitor never posts.
let wechatContinueUserActivity = Notification.Name("capacitorContinueUserActivity")

func handOffToWeChat(_ userActivity: NSUserActivity) {
    guard userActivity.activityType == NSUserActivityTypeBrowsingWeb else { return }
    NotificationCenter.default.post(name: wechatContinueUserActivity, object: ["userActivity": userActivity])
}

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        // UIKit has made the window from Main.storyboard (UISceneStoryboardFile): its controller registers the
        // shell's own plugins, so no other controller is made here.
        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)

        // A launch by the link: the plugins listen once the web view has appeared.
        let activities = connectionOptions.userActivities
        if !activities.isEmpty {
            var token: NSObjectProtocol?
            token = NotificationCenter.default.addObserver(forName: .capacitorViewDidAppear, object: nil, queue: .main) { _ in
                if let token { NotificationCenter.default.removeObserver(token) }
                activities.forEach(handOffToWeChat)
            }
        }
    }

    // WeChat's answers by URL scheme: the proxy posts them as capacitorOpenURL, which the plugin reads.
    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
        handOffToWeChat(userActivity)
    }
}
