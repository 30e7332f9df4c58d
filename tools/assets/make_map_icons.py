#!/usr/bin/env python3
"""Draws the map marker icons (assets/icons/map_icons/*.png) at three times their size in
logical pixels. Plain shapes, no outside sources; rerun to regenerate them."""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', '..', 'assets', 'icons', 'map_icons')
SCALE = 3
SAMPLES = 4  # supersampling per axis, for smooth edges

PRIMARY = (0x16, 0x67, 0xAE)
GREEN = (0x06, 0xCC, 0x73)
RED = (0xE5, 0x07, 0x07)
ORANGE = (0xFF, 0x88, 0x00)
WHITE = (0xFF, 0xFF, 0xFF)


def write_png(path, size, pixel):
    raw = bytearray()
    for y in range(size):
        raw.append(0)
        for x in range(size):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SAMPLES):
                for sx in range(SAMPLES):
                    u = (x + (sx + 0.5) / SAMPLES) / size
                    v = (y + (sy + 0.5) / SAMPLES) / size
                    r, g, b, a = pixel(u, v)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            n = SAMPLES * SAMPLES
            alpha = acc[3] / n
            if alpha > 0:
                raw.extend(int(round(acc[i] / acc[3])) for i in range(3))
            else:
                raw.extend((0, 0, 0))
            raw.append(int(round(alpha * 255)))

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(bytes(raw), 9))
    png += chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(png)


def ring_marker(fill):
    """A filled disc with a white rim and a white centre dot."""
    def pixel(u, v):
        d = math.hypot(u - 0.5, v - 0.5)
        if d <= 0.14:
            return (*WHITE, 1.0)
        if d <= 0.40:
            return (*fill, 1.0)
        if d <= 0.48:
            return (*WHITE, 1.0)
        return (0, 0, 0, 0.0)
    return pixel


def hands_up(u, v):
    """A raised hand: palm and four fingers in white on an orange disc."""
    d = math.hypot(u - 0.5, v - 0.5)
    if d > 0.48:
        return (0, 0, 0, 0.0)
    palm = 0.33 <= u <= 0.67 and 0.45 <= v <= 0.75
    fingers = any(abs(u - cx) <= 0.035 and 0.25 <= v <= 0.5 for cx in (0.37, 0.455, 0.545, 0.63))
    thumb = abs((u - 0.30) - (v - 0.55) * 0.6) <= 0.035 and 0.45 <= v <= 0.62
    if palm or fingers or thumb:
        return (*WHITE, 1.0)
    return (*ORANGE, 1.0)


def arrow(u, v):
    """A navigation arrow pointing up, in the primary colour with a white outline."""
    def inside(u, v, shrink):
        # Arrow head: triangle tip (0.5, 0.1), base corners (0.15, 0.85) and (0.85, 0.85), notch at (0.5, 0.68).
        x, y = u - 0.5, v
        if y < 0.1 + shrink or y > 0.85 - shrink * 0.5:
            return False
        half = (y - 0.1) * (0.35 / 0.75) - shrink
        if abs(x) > half:
            return False
        notch = 0.68 + abs(x) * (0.17 / 0.35)
        return y <= notch - shrink
    if inside(u, v, 0.05):
        return (*PRIMARY, 1.0)
    if inside(u, v, 0.0):
        return (*WHITE, 1.0)
    return (0, 0, 0, 0.0)


ICONS = {
    'hands_up.png': (24, hands_up),
    'source_marker.png': (28, ring_marker(GREEN)),
    'destination_marker.png': (28, ring_marker(RED)),
    'stop_marker.png': (28, ring_marker(PRIMARY)),
    'arrow_direction.png': (28, arrow),
}

if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    for name, (logical, pixel) in ICONS.items():
        write_png(os.path.join(OUT, name), logical * SCALE, pixel)
        print(name)
