package org.example.taxpayers;

import android.net.Uri;
import android.util.Base64;
import android.webkit.MimeTypeMap;
import androidx.documentfile.provider.DocumentFile;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.OutputStream;
import java.util.Locale;

/**
 * Writes one file into a folder the user picked in the system folder picker. The picker gives a
 * content:// tree address, which the file-system plugin refuses.
 */
@CapacitorPlugin(name = "FolderWriter")
public class FolderWriterPlugin extends Plugin {

    @PluginMethod
    public void writeFile(PluginCall call) {
        String tree = call.getString("treeUri");
        String name = call.getString("name");
        String data = call.getString("data");
        if (tree == null || data == null) {
            call.reject("treeUri, name and data are required");
            return;
        }
        String refused = FileNames.refusal(name);
        if (refused != null) {
            call.reject("the name must be " + FileNames.RULE + " (refused: " + refused + ")");
            return;
        }
        String mimeType = mimeTypeOf(name);
        try {
            DocumentFile folder = DocumentFile.fromTreeUri(getContext(), Uri.parse(tree));
            if (folder == null || !folder.canWrite()) {
                call.reject("the folder cannot be written");
                return;
            }
            DocumentFile existing = folder.findFile(name);
            if (existing != null && existing.isFile()) existing.delete();
            DocumentFile file = folder.createFile(mimeType, name);
            if (file == null) {
                call.reject("the file cannot be created");
                return;
            }
            byte[] bytes = Base64.decode(data, Base64.DEFAULT);
            try (OutputStream out = getContext().getContentResolver().openOutputStream(file.getUri(), "wt")) {
                if (out == null) {
                    call.reject("the file cannot be opened");
                    return;
                }
                out.write(bytes);
            }
            call.resolve();
        } catch (Exception e) {
            call.reject("the file was not written", e);
        }
    }

    // A known kind keeps the provider from adding an extension of its own to the name.
    private static String mimeTypeOf(String name) {
        int dot = name.lastIndexOf('.');
        String ext = dot < 0 ? "" : name.substring(dot + 1).toLowerCase(Locale.ROOT);
        String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(ext);
        return type != null ? type : "application/octet-stream";
    }
}
