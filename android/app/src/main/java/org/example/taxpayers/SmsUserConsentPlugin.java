package org.example.taxpayers;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * The one-time code by the user's consent: the system asks the user to share one SMS, and only
 * that message's text reaches the app (no SMS permission is needed or held).
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    /** The platform's consent screen, the only activity the consent intent may start. */
    static final String CONSENT_PACKAGE = "com.google.android.gms";
    static final String CONSENT_ACTIVITY = "com.google.android.gms.auth.api.phone.ui.UserConsentPromptActivity";

    private BroadcastReceiver receiver;
    // The start call stays alive: the consent screen is launched for it when an SMS arrives.
    private PluginCall listening;

    @PluginMethod
    public void start(PluginCall call) {
        unregister();
        SmsRetriever.getClient(getContext()).startSmsUserConsent(null);
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
                Bundle extras = intent.getExtras();
                if (extras == null) return;
                Status status = (Status) extras.get(SmsRetriever.EXTRA_STATUS);
                if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) return;
                Intent consent = extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
                if (consent == null || !isPlatformConsent(consent)) return;
                if (listening != null) startActivityForResult(listening, consent, "onConsent");
            }
        };
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        call.setKeepAlive(true);
        listening = call;
        call.resolve();
    }

    // The intent comes inside a broadcast: started unchecked, it could open any activity with the app's rights.
    private boolean isPlatformConsent(Intent consent) {
        ComponentName target = consent.resolveActivity(getContext().getPackageManager());
        return target != null
            && CONSENT_PACKAGE.equals(target.getPackageName())
            && CONSENT_ACTIVITY.equals(target.getClassName());
    }

    @ActivityCallback
    private void onConsent(PluginCall call, ActivityResult result) {
        Intent data = result.getData();
        if (result.getResultCode() != Activity.RESULT_OK || data == null) return;
        String message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
        if (message == null) return;
        JSObject event = new JSObject();
        event.put("message", message);
        notifyListeners("smsReceived", event);
    }

    @PluginMethod
    public void stop(PluginCall call) {
        unregister();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        unregister();
    }

    private void unregister() {
        if (listening != null) {
            listening.release(getBridge());
            listening = null;
        }
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // Already gone with the activity.
        }
        receiver = null;
    }
}
