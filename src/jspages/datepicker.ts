// The date picker's script, loaded by every business page. The wheel picker itself comes later;
// until then this script publishes nothing.
export {};
