package org.example.taxpayers;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(FolderWriterPlugin.class);
        registerPlugin(SmsUserConsentPlugin.class);
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
        // The layout is fixed for the app's own text sizes: the system font scale must not grow it.
        // The page is only asked for here; it is laid out after onCreate returns, with this zoom.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
