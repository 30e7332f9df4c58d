#!/usr/bin/env python3
"""Draws the background tracker's notification icon (assets/icons/explore.png): the "explore"
compass, white on transparent as Android's status-bar icons must be. Rerun to regenerate it."""
import math
import os

from make_map_icons import write_png

OUT = os.path.join(os.path.dirname(__file__), '..', '..', 'assets', 'icons', 'explore.png')
WHITE = (0xFF, 0xFF, 0xFF)
SIZE = 96


def inside_needle(u, v):
    """The compass needle: a rhombus tilted 45 degrees, with a hole at its centre."""
    x, y = u - 0.5, v - 0.5
    # Rotate by 45 degrees so the needle points north-east.
    c = math.cos(math.pi / 4)
    a, b = (x + y) * c, (y - x) * c
    return abs(a) / 0.09 + abs(b) / 0.30 <= 1.0 and math.hypot(x, y) > 0.05


def explore(u, v):
    d = math.hypot(u - 0.5, v - 0.5)
    ring = 0.38 <= d <= 0.46
    if ring or (d < 0.38 and inside_needle(u, v)):
        return (*WHITE, 1.0)
    return (0, 0, 0, 0.0)


if __name__ == '__main__':
    write_png(OUT, SIZE, explore)
