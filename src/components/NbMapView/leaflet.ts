// Leaflet and its styles in one module, so that both load only when a map is drawn.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'

export default L
