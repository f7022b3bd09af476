package com.pelmora.customer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself must be known before the bridge starts.
        registerPlugin(DeviceClockPlugin.class);
        registerPlugin(FacebookAppEventsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
