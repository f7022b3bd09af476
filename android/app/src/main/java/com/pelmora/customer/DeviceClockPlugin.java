package com.pelmora.customer;

import android.text.format.DateFormat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system's "use 24-hour format" switch, which the web layer cannot see: its own time formats
 * follow the locale only.
 */
@CapacitorPlugin(name = "DeviceClock")
public class DeviceClockPlugin extends Plugin {

    @PluginMethod
    public void is24HourFormat(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("value", DateFormat.is24HourFormat(getContext()));
        call.resolve(answer);
    }
}
