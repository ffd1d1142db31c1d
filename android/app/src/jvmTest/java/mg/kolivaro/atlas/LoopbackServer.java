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
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;

/** A plain http server on 127.0.0.1 that serves the fixtures a test hands it and notes every path asked for. */
final class LoopbackServer implements AutoCloseable {

    private final HttpServer server;
    // Each request on a thread of its own: a held answer must not hold up the next request.
    private final ExecutorService handlers = Executors.newCachedThreadPool(task -> {
        Thread thread = new Thread(task, "loopback-server");
        thread.setDaemon(true);
        return thread;
    });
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
        server.setExecutor(handlers);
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

    /** Sends the first half of the body, then holds the rest until {@code resume} opens; {@code halfSent} opens between. */
    void serveHeld(String path, byte[] body, CountDownLatch halfSent, CountDownLatch resume) {
        routes.put(path, exchange -> {
            exchange.sendResponseHeaders(200, body.length);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(body, 0, body.length / 2);
                out.flush();
                halfSent.countDown();
                if (!resume.await(30, TimeUnit.SECONDS)) return;
                out.write(body, body.length / 2, body.length - body.length / 2);
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
        });
    }

    /** Declares the body's length and drips it a byte every {@code everyMs}; {@code dripping} opens at the first. */
    void serveDrip(String path, byte[] body, long everyMs, CountDownLatch dripping) {
        routes.put(path, exchange -> {
            exchange.sendResponseHeaders(200, body.length);
            try (OutputStream out = exchange.getResponseBody()) {
                for (byte b : body) {
                    out.write(b);
                    out.flush();
                    dripping.countDown();
                    Thread.sleep(everyMs);
                }
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            } catch (IOException e) {
                // the client gave up: the point of these tests
            }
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
        handlers.shutdownNow();
    }
}
