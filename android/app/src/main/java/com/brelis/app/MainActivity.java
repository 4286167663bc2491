package com.brelis.app;

import android.content.res.Configuration;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/**
 * The app's texts keep the size of its design whatever the system font size. The web view starts its text zoom at
 * the system font scale (up to 200 %), which enlarges every text of the page but none of its boxes.
 */
public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The bridge has made the web view and asked for the page, which loads only after onCreate: the first page
        // is drawn at 100 already.
        holdTextZoom();
    }

    // A new font size comes here rather than remaking the activity (fontScale is among the manifest's
    // configChanges), so the page is not reloaded. The web view reads the scale only when it is made; it is held
    // here all the same, for a web view that would take the new one up.
    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        holdTextZoom();
    }

    private void holdTextZoom() {
        // no bridge on a phone whose web view could not be made
        if (bridge == null) return;
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}
