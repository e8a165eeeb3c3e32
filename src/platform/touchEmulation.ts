// On a desktop browser the mouse stands in for a finger, so swipes and pull-downs work there too;
// a browser with touch input is left alone.
import '@vant/touch-emulator'
