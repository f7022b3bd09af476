package com.pelmora.customer;

import android.os.Bundle;
import com.facebook.FacebookSdk;
import com.facebook.appevents.AppEventsLogger;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;

/**
 * App events for the web layer's analytics port. Events report nothing back, so a build without
 * an application id (see app/build.gradle) resolves every call and sends nothing.
 */
@CapacitorPlugin(name = "FacebookAppEvents")
public class FacebookAppEventsPlugin extends Plugin {

    private AppEventsLogger logger;

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("An event needs a name.");
            return;
        }
        AppEventsLogger events = logger();
        if (events != null) {
            events.logEvent(name, parameters(call.getObject("parameters", new JSObject())));
        }
        call.resolve();
    }

    private AppEventsLogger logger() {
        if (logger != null) return logger;
        String appId = getContext().getString(R.string.facebook_app_id);
        if (appId.isEmpty() || !FacebookSdk.isInitialized()) return null;
        logger = AppEventsLogger.newLogger(getContext());
        return logger;
    }

    private static Bundle parameters(JSObject source) {
        Bundle bundle = new Bundle();
        Iterator<String> keys = source.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            String value = source.optString(key, null);
            if (value != null) bundle.putString(key, value);
        }
        return bundle;
    }
}
