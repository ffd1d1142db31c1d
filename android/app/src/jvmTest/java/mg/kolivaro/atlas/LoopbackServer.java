package mg.kolivaro.atlas;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpHandler;
import com.sun.net.httpserver.HttpServer;

import java.io.IOException;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

/** A plain http server on 127.0.0.1 that serves the fixtures a test hands it and notes every path asked for. */
final class LoopbackServer implements AutoCloseable {

    private final HttpServer server;
    private final Map<String, HttpHandler> routes = new ConcurrentHashMap<>();
    final List<String> requested = Collections.synchronizedList(new ArrayList<>());

    LoopbackServer() throws IOException {
        server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.createContext("/", exchange -> {
            String path = exchange.getRequestURI().getPath();
            requested.add(path);
            HttpHandler route = routes.get(path);
            if (route == null) respond(exchange, 404, new byte[0]);
            else route.handle(exchange);
        });
        server.start();
    }

    String url(String path) {
        return "http://127.0.0.1:" + server.getAddress().getPort() + path;
    }

    /** Serves the body with its length declared. */
    void serve(String path, byte[] body) {
        routes.put(path, exchange -> respond(exchange, 200, body));
    }

    /** Serves the body in chunks, its length not declared. */
    void serveChunked(String path, byte[] body) {
        routes.put(path, exchange -> {
            exchange.sendResponseHeaders(200, 0);
            try (OutputStream out = exchange.getResponseBody()) {
                for (int at = 0; at < body.length; at += 10_000) out.write(body, at, Math.min(10_000, body.length - at));
            }
        });
    }

    /** Declares the whole body's length, sends its first half and drops the connection. */
    void serveCut(String path, byte[] body) {
        routes.put(path, exchange -> {
            exchange.sendResponseHeaders(200, body.length);
            OutputStream out = exchange.getResponseBody();
            out.write(body, 0, body.length / 2);
            out.flush();
            // Closing short of the declared length makes the server drop the connection.
            exchange.close();
        });
    }

    void redirect(String path, String location) {
        routes.put(path, exchange -> {
            exchange.getResponseHeaders().set("Location", location);
            respond(exchange, 302, new byte[0]);
        });
    }

    private static void respond(HttpExchange exchange, int status, byte[] body) throws IOException {
        exchange.sendResponseHeaders(status, body.length == 0 ? -1 : body.length);
        try (OutputStream out = exchange.getResponseBody()) {
            out.write(body);
        }
    }

    @Override
    public void close() {
        server.stop(0);
    }
}
